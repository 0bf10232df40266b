/*
 * Builds a buyer's inspection booking from JSON. InspectionModel.fromJson first type-checks keys
 * it does not keep, then gathers the shared booking fields and the nested item, vendor and quote,
 * and passes them to a private constructor, so other code gets its instances through fromJson. The
 * status then settles the label and whether a decision is open.
 */
import { type JsonMap, strictText } from '../../../../core/network/jsonReaders';
import { BookedItemInfo, BookingQuoteInfo, BookingVendorInfo } from './bookingParts';
import { BookingRecord, type BookingFields, readBookingFields } from './bookingRecord';
import { BOOKING_STATUS_LABELS, checkKeys, readSub, statusLabelFrom } from './bookingValues';

/** The product or item a vendor inspects. */
export class InspectableItem extends BookedItemInfo {
  /**
   * Builds whichever class it is called on, because "this" is the constructor; call it as
   * InspectableItem.fromJson(json), since a detached reference loses that constructor.
   */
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

/**
 * The spread comes first, so the three entries after it win over a shared label with the same key.
 */
const LABELS: Readonly<Record<string, string>> = {
  ...BOOKING_STATUS_LABELS,
  buyer_accepted: 'Accepted',
  buyer_rejected: 'Rejected',
  quote_sent: 'Quote Sent',
};

/** A buyer's inspection booking, read-only. */
export class InspectionModel extends BookingRecord {
  readonly inspectionNumber: string;
  readonly inspectionFee: number;

  private constructor(
    fields: BookingFields,
    readonly notes: string | undefined,
    readonly inspectable: InspectableItem | undefined,
    readonly vendor: VendorInfo | undefined,
    readonly quote: QuoteInfo | undefined,
  ) {
    super(fields);
    // The values read under the two keys named in fromJson arrive as number and fee, and get their
    // inspection names here.
    this.inspectionNumber = fields.number;
    this.inspectionFee = fields.fee;
  }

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
      readBookingFields(json, 'inspection_number', 'inspection_fee'),
      strictText(json, 'notes'),
      readSub(json, 'inspectable', (j) => InspectableItem.fromJson(j)),
      readSub(json, 'vendor', (j) => VendorInfo.fromJson(j)),
      readSub(json, 'quote', (j) => QuoteInfo.fromJson(j)),
    );
  }

  /**
   * The status alone decides, compared exactly: quote_sent gives true, Quote_Sent gives false.
   */
  get canDecide(): boolean {
    return this.status === 'completed' || this.status === 'quote_sent';
  }

  get statusLabel(): string {
    return statusLabelFrom(LABELS, this.status);
  }
}
