import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { DisputeModel } from '../data/models/disputeModel';
import { type BookingActionResult, BookingListNotifier, type BookingListState } from './bookingListNotifier';

export type DisputesState = BookingListState<DisputeModel>;

/** The buyer's disputes (one list, not paged), the dispute a detail shows, and the buyer's replies. */
export class DisputesNotifier extends BookingListNotifier<DisputeModel> {
  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.disputes,
      detail: ApiEndpoints.disputeDetail,
      fromJson: (json) => DisputeModel.fromJson(json),
      paged: false,
    });
  }

  loadDisputes(): Promise<void> {
    return this.loadPage({ refresh: true });
  }

  getDispute(id: number): Promise<DisputeModel | undefined> {
    return this.loadOne(id);
  }

  /** Posts the message, then reloads the dispute so the thread shows it as the server keeps it. */
  replyToDispute(id: number, message: string): Promise<BookingActionResult> {
    return this.act(ApiEndpoints.disputeReply(id), { message }, () => this.getDispute(id));
  }
}

export const disputesProvider = provider((c) => new DisputesNotifier(c.read(apiServiceProvider)), {
  name: 'disputes',
  userScoped: true,
});
