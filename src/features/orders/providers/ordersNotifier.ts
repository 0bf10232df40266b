import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { type LoadFailure, Notifier, nextLoadFailure, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { OrderModel } from '../data/models/orderModel';

export interface OrdersState {
  readonly isLoading: boolean;
  readonly orders: readonly OrderModel[];
  /** The server has sent the list at least once (it may be empty). */
  readonly loaded: boolean;
  readonly failure: LoadFailure | undefined;
}

/** The buyer's orders: one GET of the whole list, no paging. */
export class OrdersNotifier extends Notifier<OrdersState> {
  constructor(private readonly api: ApiService) {
    super({ isLoading: true, orders: [], loaded: false, failure: undefined });
  }

  /** Never throws; a failed load keeps the orders held and says why. The newest load wins. */
  async loadOrders({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = this.nextGeneration();
    // A retry after a failed first load shows the spinner again.
    if (refresh || !this.state.loaded) this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.api.get(ApiEndpoints.orders);
      const body = reply.data;
      if (!isJsonMap(body)) throw new TypeError('the order list reply is no object');
      const data = body.data;
      let orders: OrderModel[] = [];
      if (data !== undefined && data !== null) {
        if (!Array.isArray(data)) throw new TypeError('"data" should be a list of orders');
        orders = data.map((row: unknown, i) => {
          if (!isJsonMap(row)) throw new TypeError(`order ${i} is no object`);
          return OrderModel.fromJson(row);
        });
      }
      if (this.isCurrent(generation))
        this.state = { isLoading: false, orders, loaded: true, failure: undefined };
    } catch (error) {
      debugLog('OrdersNotifier: load failed', error instanceof Error ? error.message : String(error));
      if (this.isCurrent(generation))
        this.state = {
          ...this.state,
          isLoading: false,
          failure: nextLoadFailure(this.state.failure, loadFailureReason(error)),
        };
    }
  }
}

/** The signed-in buyer's orders; dropped with the account. */
export const ordersProvider = provider((c) => new OrdersNotifier(c.read(apiServiceProvider)), {
  name: 'orders',
  userScoped: true,
});
