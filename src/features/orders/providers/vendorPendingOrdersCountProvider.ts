/*
 * Counts the entries of the vendor's order list that are pending, confirmed or processing. Without
 * a signed-in vendor no request is sent, and a reply of an unexpected shape counts as 0 instead of
 * throwing.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { keptCountNotifier, provider } from '../../../core/state';
import { isSignedInVendor } from '../../auth/providers/signedInVendor';

const OPEN_STATUSES = new Set(['pending', 'confirmed', 'processing']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Orders of the signed-in vendor that still need work; 0 before any could be read. */
export const vendorPendingOrdersCountProvider = provider(
  (container) => {
    const read = async (): Promise<number> => {
      if (!isSignedInVendor(container)) return 0;
      const reply = await container.read(apiServiceProvider).get(ApiEndpoints.vendorOrders);
      const body = reply.data;
      if (!isObject(body) || body.success !== true || body.data === undefined || body.data === null) return 0;
      // The list may come bare or under an orders key, so data: [a, b] and data: { orders: [a, b]
      // } give the same two entries. An object without that key fails the array check below.
      const orders = isObject(body.data) && 'orders' in body.data ? body.data.orders : body.data;
      if (!Array.isArray(orders)) return 0;
      return orders.filter((o) => isObject(o) && typeof o.status === 'string' && OPEN_STATUSES.has(o.status))
        .length;
    };
    return keptCountNotifier(read);
  },
  { name: 'vendorPendingOrdersCount', userScoped: true },
);
