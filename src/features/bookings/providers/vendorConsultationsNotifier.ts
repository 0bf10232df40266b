/*
 * Binds the shared booking notifier to the consultation endpoints and models. Loads go straight to
 * the inherited `load`, and each move calls `act` with a path, a body and the statuses that would
 * prove the move happened. Those statuses matter only when the reply is lost: the list is then
 * read again and the booking's status decides the outcome.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { provider } from '../../../core/state';
import { VendorConsultationModel, VendorConsultationStats } from '../data/models/vendorConsultationModel';
import {
  presentValues,
  type VendorBookingActionResult,
  VendorBookingsNotifier,
  type VendorBookingsState,
} from './vendorBookingsNotifier';

export type VendorConsultationsState = VendorBookingsState<VendorConsultationModel, VendorConsultationStats>;

/** The consultations buyers booked with the vendor, their counters and the vendor's four moves. */
export class VendorConsultationsNotifier extends VendorBookingsNotifier<
  VendorConsultationModel,
  VendorConsultationStats
> {
  constructor(api: ApiService) {
    super(api, {
      list: ApiEndpoints.vendorConsultations,
      stats: ApiEndpoints.vendorConsultationsStats,
      // One record that makes this throw fails the whole load, and the earlier list stays.
      fromJson: (json) => VendorConsultationModel.fromJson(json),
      statsFromJson: (json) => VendorConsultationStats.fromJson(json),
    });
  }

  /**
   * `refresh` raises the loading flag again before the requests; a first load does not need it,
   * since the state starts as loading.
   */
  loadConsultations({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.load(refresh);
  }

  confirmConsultation(
    id: number,
    v: { notes?: string; scheduledDate?: string; scheduledTime?: string; meetingLink?: string } = {},
  ): Promise<VendorBookingActionResult> {
    // After a lost reply, either status counts as confirmed, since the list may use either word.
    return this.act(
      ApiEndpoints.vendorConsultationConfirm(id),
      presentValues({
        notes: v.notes,
        scheduled_date: v.scheduledDate,
        scheduled_time: v.scheduledTime,
        meeting_link: v.meetingLink,
      }),
      { id, statuses: ['confirmed', 'vendor_confirmed'] },
    );
  }

  startConsultation(id: number): Promise<VendorBookingActionResult> {
    return this.act(ApiEndpoints.vendorConsultationStart(id), {}, { id, statuses: ['in_progress'] });
  }

  completeConsultation(
    id: number,
    notes: string | undefined,
    { findings }: { findings?: readonly string[] } = {},
  ): Promise<VendorBookingActionResult> {
    // With neither notes nor findings the body is `{}`.
    return this.act(ApiEndpoints.vendorConsultationComplete(id), presentValues({ notes, findings }), {
      id,
      statuses: ['completed'],
    });
  }

  cancelConsultation(id: number, reason: string): Promise<VendorBookingActionResult> {
    // The reason is required, so it is sent as given and not filtered through `presentValues`.
    return this.act(ApiEndpoints.vendorConsultationCancel(id), { reason }, { id, statuses: ['cancelled'] });
  }
}

export const vendorConsultationsProvider = provider(
  (c) => new VendorConsultationsNotifier(c.read(apiServiceProvider)),
  { name: 'vendorConsultations', userScoped: true },
);
