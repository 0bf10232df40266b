import { type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { BookedItemInfo, BookingQuoteInfo, BookingVendorInfo } from './bookingParts';
import { checkKeys, readAmount, readDateTime, readFindings, readSub, statusLabelFrom } from './bookingValues';
import { bookingCanCancel } from './consultationModel';

/** The product or item a vendor inspects. */
export class InspectableItem extends BookedItemInfo {
  static override fromJson<T extends BookedItemInfo>(
    this: new (
      title: string,
      image: string | undefined,
      price: number | undefined,
    ) => T,
    json: JsonMap,
  ): T {
    checkKeys(json, { texts: ['type'] });
    return BookedItemInfo.fromJson.call(this, json) as T;
  }
}
export class VendorInfo extends BookingVendorInfo {}
export class QuoteInfo extends BookingQuoteInfo {}

const LABELS: Readonly<Record<string, string>> = {
  pending_payment: 'Pending Payment',
  booked: 'Booked',
  vendor_confirmed: 'Confirmed',
  in_progress: 'In Progress',
  completed: 'Completed',
  buyer_accepted: 'Accepted',
  buyer_rejected: 'Rejected',
  cancelled: 'Cancelled',
  expired: 'Expired',
  quote_sent: 'Quote Sent',
};

/** A buyer's inspection booking, read-only. */
export class InspectionModel {
  constructor(
    readonly id: number,
    readonly inspectionNumber: string,
    readonly inspectionFee: number,
    readonly platformFee: number,
    readonly totalAmount: number,
    readonly paymentStatus: string,
    readonly preferredDate: Date | undefined,
    readonly preferredTime: string | undefined,
    readonly scheduledDate: Date | undefined,
    readonly scheduledTime: string | undefined,
    readonly locationAddress: string | undefined,
    readonly status: string,
    readonly vendorNotes: string | undefined,
    readonly vendorFindings: Record<string, unknown> | undefined,
    readonly notes: string | undefined,
    readonly createdAt: Date,
    readonly inspectable: InspectableItem | undefined,
    readonly vendor: VendorInfo | undefined,
    readonly quote: QuoteInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): InspectionModel {
    checkKeys(json, {
      ints: ['inspectable_id', 'buyer_id', 'vendor_id'],
      texts: [
        'inspectable_type',
        'payment_reference',
        'payment_method',
        'location_city',
        'location_state',
        'contact_phone',
        'buyer_feedback',
        'rejection_reason',
      ],
    });
    return new InspectionModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'inspection_number') ?? '',
      readAmount(json, 'inspection_fee'),
      readAmount(json, 'platform_fee'),
      readAmount(json, 'total_amount'),
      strictText(json, 'payment_status') ?? 'pending',
      readDateTime(json.preferred_date),
      strictText(json, 'preferred_time'),
      readDateTime(json.scheduled_date),
      strictText(json, 'scheduled_time'),
      strictText(json, 'location_address'),
      strictText(json, 'status') ?? 'pending_payment',
      strictText(json, 'vendor_notes'),
      readFindings(json.vendor_findings),
      strictText(json, 'notes'),
      readDateTime(json.created_at) ?? new Date(),
      readSub(json, 'inspectable', (j) => InspectableItem.fromJson(j)),
      readSub(json, 'vendor', (j) => VendorInfo.fromJson(j)),
      readSub(json, 'quote', (j) => QuoteInfo.fromJson(j)),
    );
  }

  get canCancel(): boolean {
    return bookingCanCancel(this.status);
  }

  get canDecide(): boolean {
    return this.status === 'completed' || this.status === 'quote_sent';
  }

  get statusLabel(): string {
    return statusLabelFrom(LABELS, this.status);
  }
}
