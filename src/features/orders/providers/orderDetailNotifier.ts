import { apiServiceProvider, type ApiService } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import { OrderDetail } from '../data/models/orderDetailModel';
import { isOrderId } from '../data/orderDetail';
import { fetchOrderDetail } from './orderDetailApi';

export interface OrderDetailState {
  readonly loading: boolean;
  /** The order of the last successful load; undefined before it, or when the server sent none. */
  readonly order: OrderDetail | undefined;
  /** The last load failed; `notFound`: the server has no such order for this buyer, so a retry cannot help. */
  readonly error: { readonly text: string; readonly notFound: boolean } | undefined;
}

/**
 * One order of the buyer. Each load starts a new generation: a reply of an older one (a pull and a reload
 * after a payment overlapping) is dropped, so the newest load wins. Dropped when the signed-in user changes.
 */
export class OrderDetailNotifier extends Notifier<OrderDetailState> {
  private readonly controller = new AbortController();

  constructor(
    private readonly api: ApiService,
    readonly orderId: string,
  ) {
    super({ loading: isOrderId(orderId), order: undefined, error: undefined });
  }

  /** Only whole digits go into the API path; anything else is never asked for. */
  get validId(): boolean {
    return isOrderId(this.orderId);
  }

  async load(): Promise<void> {
    if (!this.validId) return;
    const generation = this.nextGeneration();
    this.state = { ...this.state, loading: true, error: undefined };
    const result = await fetchOrderDetail(this.api, this.orderId, this.controller.signal);
    if (!this.isCurrent(generation)) return;
    this.state = result.ok
      ? {
          loading: false,
          order: result.order ? OrderDetail.fromJson(result.order) : undefined,
          error: undefined,
        }
      : { ...this.state, loading: false, error: { text: result.error, notFound: result.notFound } };
  }

  override dispose(): void {
    this.controller.abort();
    super.dispose();
  }
}

export const orderDetailProvider = family(
  (c, orderId: string) => new OrderDetailNotifier(c.read(apiServiceProvider), orderId),
  { name: 'orderDetail', userScoped: true },
);
