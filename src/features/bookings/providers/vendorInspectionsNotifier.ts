/*
 * Binds the shared booking notifier to the inspection endpoints and models. Loading and the
 * handling of replies are inherited; what is set here is the path, the body and the target
 * statuses of each move. A move that succeeds reloads the list, and one whose reply is lost is
 * settled by finding the booking at a target status in the list read again.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { VendorInspectionModel, VendorInspectionStats } from '../data/models/vendorInspectionModel';
import {
  presentValues,
  type VendorBookingActionResult,
  VendorBookingsNotifier,
  type VendorBookingsState,
} from './vendorBookingsNotifier';

export type VendorInspectionsState = VendorBookingsState<VendorInspectionModel, VendorInspectionStats>;

/** The inspections buyers booked with the vendor, their counters and the vendor's four moves. */
export class VendorInspectionsNotifier extends VendorBookingsNotifier<
  VendorInspectionModel,
  VendorInspectionStats
> {
  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.vendorInspections,
      stats: ApiEndpoints.vendorInspectionsStats,
      // A throw from here fails the whole load, so one bad record keeps the earlier list and
      // counters on show.
      fromJson: (json) => VendorInspectionModel.fromJson(json),
      statsFromJson: (json) => VendorInspectionStats.fromJson(json),
    });
  }

  /**
   * Without `refresh` the loading flag stays as it is until the replies come.
   */
  loadInspections({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.load(refresh);
  }

  /** An inspection has no meeting, so the body never holds a link. */
  confirmInspection(
    id: number,
    v: { notes?: string; scheduledDate?: string; scheduledTime?: string } = {},
  ): Promise<VendorBookingActionResult> {
    return this.act(
      ApiEndpoints.vendorInspectionConfirm(id),
      presentValues({ notes: v.notes, scheduled_date: v.scheduledDate, scheduled_time: v.scheduledTime }),
      { id, statuses: ['confirmed', 'vendor_confirmed'] },
    );
  }

  startInspection(id: number): Promise<VendorBookingActionResult> {
    // The body is empty, so the id in the path alone names the inspection; the second `id` is for
    // finding it in the list.
    return this.act(ApiEndpoints.vendorInspectionStart(id), {}, { id, statuses: ['in_progress'] });
  }

  completeInspection(
    id: number,
    notes: string | undefined,
    { findings }: { findings?: readonly string[] } = {},
  ): Promise<VendorBookingActionResult> {
    // Keys that are undefined are left out: notes alone give `{ notes }`.
    return this.act(ApiEndpoints.vendorInspectionComplete(id), presentValues({ notes, findings }), {
      id,
      statuses: ['completed'],
    });
  }

  cancelInspection(id: number, reason: string): Promise<VendorBookingActionResult> {
    // The reason is always part of the body, as its type allows no undefined.
    return this.act(ApiEndpoints.vendorInspectionCancel(id), { reason }, { id, statuses: ['cancelled'] });
  }
}

export const vendorInspectionsProvider = provider(
  (c) => new VendorInspectionsNotifier(c.read(apiServiceProvider)),
  { name: 'vendorInspections', userScoped: true },
);
