/*
 * Builds a detail notifier for each inspection id, giving the shared class its path, parser and
 * messages. An id that is not at least 1, such as 0 or NaN, gets no path, so "Inspection not
 * found" shows without a request.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { family } from '../../../core/state';
import { VendorInspectionModel } from '../data/models/vendorInspectionModel';
import { VendorBookingDetailNotifier } from './vendorBookingDetailNotifier';

/** One inspection of the vendor, for its detail screen. */
export const vendorInspectionDetailProvider = family(
  (c, id: number) =>
    new VendorBookingDetailNotifier(c.read(apiServiceProvider), {
      path: id >= 1 ? ApiEndpoints.vendorInspectionDetail(id) : undefined,
      fromJson: (json) => VendorInspectionModel.fromJson(json),
      failedText: 'Failed to load inspection',
      missingText: 'Inspection not found',
    }),
  { name: 'vendorInspectionDetail', userScoped: true },
);
