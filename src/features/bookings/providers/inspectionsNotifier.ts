/*
 * Keeps the buyer's inspections in step with the server by running every load and decision through
 * the shared booking list notifier. The constructor hands over the endpoints and the parser, and
 * the methods then only choose a path, a body and what to reload afterwards. Accepting and
 * rejecting refresh both the open detail and the list, while cancelling refreshes the list alone.
 * The provider is scoped to the signed-in user.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { InspectionModel } from '../data/models/inspectionModel';
import { type BookingActionResult, BookingListNotifier, type BookingListState } from './bookingListNotifier';

export type InspectionsState = BookingListState<InspectionModel>;

/** The buyer's inspections: the paged list, the one a detail screen shows, and the buyer's decisions. */
export class InspectionsNotifier extends BookingListNotifier<InspectionModel> {
  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.inspections,
      detail: ApiEndpoints.inspectionDetail,
      fromJson: (json) => InspectionModel.fromJson(json),
    });
  }

  loadInspections(options: { refresh?: boolean; status?: string } = {}): Promise<void> {
    return this.loadPage(options);
  }

  loadMoreInspections(status?: string): Promise<void> {
    return this.loadMore(status);
  }

  getInspection(id: number): Promise<InspectionModel | undefined> {
    return this.loadOne(id);
  }

  /**
   * Returns a function instead of starting the reload, so that `act` decides when it runs. The
   * detail is awaited before the list, so the two requests do not overlap.
   */
  private reloadBoth(id: number) {
    return async () => {
      await this.getInspection(id);
      await this.reloadList();
    };
  }

  acceptInspection(id: number): Promise<BookingActionResult> {
    return this.act(ApiEndpoints.acceptInspection(id), undefined, this.reloadBoth(id));
  }

  /** Records the buyer's rejection of the results with a reason. */
  rejectInspection(id: number, reason: string): Promise<BookingActionResult> {
    return this.act(ApiEndpoints.rejectInspection(id), { reason }, this.reloadBoth(id));
  }

  cancelInspection(id: number, reason?: string): Promise<BookingActionResult> {
    // Only an undefined reason is left out, giving the body `{}`; an empty string would still be
    // sent as the reason.
    return this.act(ApiEndpoints.cancelInspection(id), reason === undefined ? {} : { reason }, () =>
      this.reloadList(),
    );
  }
}

export const inspectionsProvider = provider((c) => new InspectionsNotifier(c.read(apiServiceProvider)), {
  name: 'inspections',
  userScoped: true,
});
