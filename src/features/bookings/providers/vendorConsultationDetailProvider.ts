/*
 * Builds a detail notifier for each consultation id, giving the shared class its path, parser and
 * messages. An id that is not at least 1, such as 0 or NaN, gets no path, so "Consultation not
 * found" shows without a request.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { family } from '../../../core/state';
import { VendorConsultationModel } from '../data/models/vendorConsultationModel';
import { VendorBookingDetailNotifier } from './vendorBookingDetailNotifier';

/** One consultation of the vendor, for its detail screen. */
export const vendorConsultationDetailProvider = family(
  (c, id: number) =>
    new VendorBookingDetailNotifier(c.read(apiServiceProvider), {
      path: id >= 1 ? ApiEndpoints.vendorConsultationDetail(id) : undefined,
      fromJson: (json) => VendorConsultationModel.fromJson(json),
      failedText: 'Failed to load consultation',
      missingText: 'Consultation not found',
    }),
  { name: 'vendorConsultationDetail', userScoped: true },
);
