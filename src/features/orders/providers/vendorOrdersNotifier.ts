import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { Notifier, provider } from '../../../core/state';
// The log gets counts and failure kinds only: replies hold buyers' details.
import { debugLog } from '../../../core/utils/log';
import { VendorOrderModel } from '../data/models/vendorOrderModel';
import { vendorPendingOrdersCountProvider } from './vendorPendingOrdersCountProvider';
import { readInSlices } from '../../../core/utils/readInSlices';

export interface VendorOrdersState {
  readonly isLoading: boolean;
  readonly orders: readonly VendorOrderModel[];
  readonly error: string | undefined;
  /** A status, or "all". */
  readonly filter: string;
}

export const initialVendorOrdersState: VendorOrdersState = {
  isLoading: true,
  orders: [],
  error: undefined,
  filter: 'all',
};

export function filteredOrders(state: VendorOrdersState): readonly VendorOrderModel[] {
  return state.filter === 'all' ? state.orders : state.orders.filter((o) => o.status === state.filter);
}

export const STATUS_NOT_CHANGED = "The order's status was not changed. You can try again.";
export const STATUS_UNCONFIRMED = "We could not confirm the order's new status. Try again to check it.";

/** The outcome of a status change: a refusal or failure carries the text to show. */
export type StatusChangeResult = { ok: true } | { ok: false; message: string };

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.serverMessage() ?? error.describe();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The orders value of a list reply; undefined where the reply carries none. */
function ordersValue(body: unknown): unknown {
  if (!isJsonMap(body)) throw new TypeError('The orders reply is not an object');
  if (body.success !== true || body.data === undefined || body.data === null) return undefined;
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (isJsonMap(data)) return data.orders !== undefined && data.orders !== null ? data.orders : data;
  throw new TypeError('The orders reply holds neither a list nor an object');
}

/** The vendor's orders from buyers, a status filter, and the one status change of the vendor side. */
export class VendorOrdersNotifier extends Notifier<VendorOrdersState> {
  /** A status change whose reply was lost, kept until the list says what happened. */
  private readonly changing = new LostReplyGuard<true>();

  constructor(
    private readonly api: ApiService,
    /** Told after a status change went through, so the counts that depend on it are read again. */
    private readonly onChanged: () => void = () => {},
  ) {
    super(initialVendorOrdersState);
  }

  async loadOrders({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = this.nextGeneration();
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.api.get(ApiEndpoints.vendorOrders);
      const value = ordersValue(reply.data);
      // A long list is read in slices, so its records are no single long task after the reply's own parse.
      const orders = Array.isArray(value)
        ? await readInSlices(value, (entry: unknown, i) => {
            if (!isJsonMap(entry)) throw new TypeError(`Order ${i} is not an object`);
            return VendorOrderModel.fromJson(entry);
          })
        : [];
      if (!this.isCurrent(generation)) return;
      debugLog('Vendor orders: parsed ', orders.length, ' orders');
      this.state = { ...this.state, isLoading: false, orders, error: undefined };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('Vendor orders: load failed (', isApiFailure(error) ? error.kind : 'unreadable reply', ')');
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }

  setFilter(filter: string): void {
    this.state = { ...this.state, filter };
  }

  /** PUTs the change; on a reply that does not refuse it, reloads the list before answering. */
  async updateOrderStatus(id: number, status: string): Promise<StatusChangeResult> {
    return this.change(id, { status });
  }

  confirmOrder(id: number) {
    return this.updateOrderStatus(id, 'confirmed');
  }

  processOrder(id: number) {
    return this.updateOrderStatus(id, 'processing');
  }

  deliverOrder(id: number) {
    return this.updateOrderStatus(id, 'delivered');
  }

  completeOrder(id: number) {
    return this.updateOrderStatus(id, 'completed');
  }

  shipOrder(id: number, values: { trackingNumber?: string; courierName?: string } = {}) {
    return this.change(id, {
      status: 'shipped',
      ...(values.trackingNumber !== undefined ? { tracking_number: values.trackingNumber } : {}),
      ...(values.courierName !== undefined ? { courier_name: values.courierName } : {}),
    });
  }

  /** The reason goes exactly as typed. */
  cancelOrder(id: number, reason: string) {
    return this.change(id, { status: 'cancelled', cancellation_reason: reason });
  }

  /**
   * A reply lost after sending is looked for in the list read again: the order at its new status is a
   * success; the next try of the same change looks again before it sends, under the same key.
   */
  private change(id: number, body: Record<string, string>): Promise<StatusChangeResult> {
    return this.changing.run<StatusChangeResult>({
      request: { id, body },
      before: () => Promise.resolve(true),
      send: async (headers) => {
        const reply = await this.api.put(ApiEndpoints.vendorOrderUpdateStatus(id), body, { headers });
        // An empty reply is a success.
        const empty = reply.data === undefined || reply.data === null || reply.data === '';
        return empty ? { ...reply, data: { success: true } } : reply;
      },
      read: async (reply) => {
        if (isJsonMap(reply.data) && reply.data.success === false) {
          const message = reply.data.message;
          return {
            ok: false,
            message: typeof message === 'string' && message.trim() ? message : 'Failed to update status',
          };
        }
        this.onChanged();
        await this.loadOrders({ refresh: true });
        return { ok: true };
      },
      failed: (error) => {
        debugLog('Vendor orders: status change failed (', isApiFailure(error) ? error.kind : 'error', ')');
        return { ok: false, message: failureText(error) };
      },
      look: async () => {
        debugLog('Vendor orders: no readable reply to a status change; reading the orders again');
        await this.loadOrders({ refresh: true });
        if (this.state.error !== undefined) return undefined;
        if (this.state.orders.find((o) => o.id === id)?.status !== body.status) return 'notMade';
        this.onChanged();
        return { ok: true };
      },
      notMade: { ok: false, message: STATUS_NOT_CHANGED },
      unconfirmed: { ok: false, message: STATUS_UNCONFIRMED },
    });
  }
}

export const vendorOrdersProvider = provider(
  (c) =>
    new VendorOrdersNotifier(c.read(apiServiceProvider), () => {
      if (c.exists(vendorPendingOrdersCountProvider)) void c.read(vendorPendingOrdersCountProvider).refresh();
    }),
  { name: 'vendorOrders', userScoped: true },
);
