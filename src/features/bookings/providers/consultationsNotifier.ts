/*
 * Connects consultations to the shared list mechanics by giving the base class their endpoints and
 * record reader. The public methods pass straight to it, and the actions add what to reload once
 * the server has accepted them.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { ConsultationModel } from '../data/models/consultationModel';
import { type BookingActionResult, BookingListNotifier, type BookingListState } from './bookingListNotifier';

export type ConsultationsState = BookingListState<ConsultationModel>;

/** The buyer's consultations: the paged list, the one a detail screen shows, and the buyer's actions. */
export class ConsultationsNotifier extends BookingListNotifier<ConsultationModel> {
  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.consultations,
      detail: ApiEndpoints.consultationDetail,
      fromJson: (json) => ConsultationModel.fromJson(json),
    });
  }

  loadConsultations(options: { refresh?: boolean; status?: string } = {}): Promise<void> {
    return this.loadPage(options);
  }

  /**
   * `status` has no effect here: the next page follows the filter of the last refresh.
   */
  loadMoreConsultations(status?: string): Promise<void> {
    return this.loadMore(status);
  }

  getConsultation(id: number): Promise<ConsultationModel | undefined> {
    return this.loadOne(id);
  }

  acceptProposal(id: number): Promise<BookingActionResult> {
    return this.act(ApiEndpoints.acceptConsultationProposal(id), undefined, async () => {
      // The detail comes first, then the list. `loadOne` catches its own failure, so the list is
      // reloaded even when the detail is not.
      await this.getConsultation(id);
      await this.reloadList();
    });
  }

  cancelConsultation(id: number, reason?: string): Promise<BookingActionResult> {
    // Only undefined counts as no reason; an empty text is still sent as `reason`. `selected` is
    // not reloaded.
    return this.act(ApiEndpoints.cancelConsultation(id), reason === undefined ? {} : { reason }, () =>
      this.reloadList(),
    );
  }
}

export const consultationsProvider = provider((c) => new ConsultationsNotifier(c.read(apiServiceProvider)), {
  name: 'consultations',
  userScoped: true,
});
