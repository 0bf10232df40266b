/*
 * Builds read-only records from the JSON of a vendor's inspections and of their counts. The fields
 * and counts that other booking kinds share are left to the base classes, and only what
 * inspections add is read here. Both classes are created through `fromJson`, as their constructors
 * are private.
 */
import { type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import {
  lenientAmount,
  nestedText,
  readVendorBookingFields,
  type VendorBookingFields,
  VendorBookingRecord,
  VendorBookingStats,
} from './vendorBookingRecord';

/** An on-site inspection a buyer booked with the vendor. */
export class VendorInspectionModel extends VendorBookingRecord {
  private constructor(
    fields: VendorBookingFields,
    readonly inspectionNumber: string,
    readonly inspectableType: string | undefined,
    readonly inspectableId: number | undefined,
    readonly itemTitle: string | undefined,
    readonly itemImage: string | undefined,
    readonly inspectionFee: number,
    readonly locationCity: string | undefined,
    readonly locationState: string | undefined,
    readonly contactPhone: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(json: JsonMap): VendorInspectionModel {
    // The arguments go by position, and many neighbours share a type, so two swapped lines would
    // still compile.
    return new VendorInspectionModel(
      readVendorBookingFields(json),
      strictText(json, 'inspection_number') ?? '',
      strictText(json, 'inspectable_type'),
      strictInt(json, 'inspectable_id'),
      nestedText(json, 'item', 'title', 'item_title'),
      nestedText(json, 'item', 'image', 'item_image'),
      lenientAmount(json, 'inspection_fee'),
      strictText(json, 'location_city'),
      strictText(json, 'location_state'),
      strictText(json, 'contact_phone'),
    );
  }

  get canSendQuote(): boolean {
    return this.isCompleted;
  }
}

export class VendorInspectionStats extends VendorBookingStats {
  readonly quoteSent: number;

  private constructor(json: JsonMap) {
    super(json);
    this.quoteSent = strictInt(json, 'quote_sent') ?? 0;
  }

  static fromJson(json: JsonMap): VendorInspectionStats {
    return new VendorInspectionStats(json);
  }

  /**
   * Holds undefined until the constructor has assigned `quoteSent`, so the base constructor must
   * not read it.
   */
  protected get sent(): number {
    return this.quoteSent;
  }
}
