import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { family, Notifier } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { VendorOrderDetailModel } from '../data/models/vendorOrderDetailModel';

export type VendorOrderDetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'record'; readonly record: VendorOrderDetailModel }
  | { readonly status: 'notFound' }
  | { readonly status: 'error'; readonly message: string };

/** The order of a detail reply, with the reply's escrow and status options put into it; undefined if none. */
export function detailRecord(body: unknown): VendorOrderDetailModel | undefined {
  if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
  const data = body.data;
  const order = data.order !== undefined && data.order !== null ? data.order : data;
  if (!isJsonMap(order)) return undefined;
  const merged = { ...order };
  if (data.escrow_payment !== undefined && data.escrow_payment !== null)
    merged.escrow_data = data.escrow_payment;
  if (data.status_options !== undefined && data.status_options !== null)
    merged.status_options = data.status_options;
  return VendorOrderDetailModel.fromJson(merged);
}

/** A failure of the connection or the server, as opposed to an answer that there is no such order. */
function isOutage(error: unknown): boolean {
  if (!isApiFailure(error)) return false;
  const status = error.status;
  return status === undefined ? error.kind !== 'cancel' : status >= 500;
}

/** One of the vendor's orders, fetched once and again only when invalidated; the last content stays meanwhile. */
export class VendorOrderDetailNotifier extends Notifier<VendorOrderDetailState> {
  constructor(
    private readonly api: ApiService,
    readonly orderId: number,
  ) {
    super({ status: 'loading' });
  }

  private started = false;

  /** The first fetch; later calls do nothing (the record is kept for the app's life). */
  ensureLoaded(): void {
    if (this.started) return;
    this.started = true;
    void this.invalidate();
  }

  async invalidate(): Promise<void> {
    this.started = true;
    const generation = this.nextGeneration();
    // There is no order 0: a path that is not a number asks nothing.
    if (this.orderId <= 0) {
      this.state = { status: 'notFound' };
      return;
    }
    try {
      const reply = await this.api.get(ApiEndpoints.vendorOrderDetail(this.orderId));
      if (!this.isCurrent(generation)) return;
      const record = detailRecord(reply.data);
      this.state = record ? { status: 'record', record } : { status: 'notFound' };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('Error fetching order detail: ', isApiFailure(error) ? error.kind : 'unreadable record');
      this.state = isOutage(error)
        ? { status: 'error', message: isApiFailure(error) ? error.describe() : String(error) }
        : { status: 'notFound' };
    }
  }
}

export const vendorOrderDetailProvider = family(
  (c, orderId: number) => new VendorOrderDetailNotifier(c.read(apiServiceProvider), orderId),
  { name: 'vendorOrderDetail', userScoped: true },
);
