import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { FutureNotifier, provider } from '../../../core/state';
import { isSignedInVendor } from '../../auth/providers/signedInVendor';

const OPEN_STATUSES = new Set(['pending', 'confirmed', 'processing']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Orders of the signed-in vendor that still need work; every failure counts as 0. */
export const vendorPendingOrdersCountProvider = provider(
  (container) =>
    new FutureNotifier(async () => {
      try {
        if (!isSignedInVendor(container)) return 0;
        const reply = await container.read(apiServiceProvider).get(ApiEndpoints.vendorOrders);
        const body = reply.data;
        if (!isObject(body) || body.success !== true || body.data === undefined || body.data === null)
          return 0;
        const orders = isObject(body.data) && 'orders' in body.data ? body.data.orders : body.data;
        if (!Array.isArray(orders)) return 0;
        return orders.filter(
          (o) => isObject(o) && typeof o.status === 'string' && OPEN_STATUSES.has(o.status),
        ).length;
      } catch {
        return 0;
      }
    }),
  { name: 'vendorPendingOrdersCount', userScoped: true },
);
