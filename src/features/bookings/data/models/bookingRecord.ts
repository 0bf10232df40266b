/*
 * Reads the JSON fields common to both booking kinds into a plain BookingFields object, then holds
 * them in an abstract base class that derives what depends on them alone. A subclass's fromJson
 * calls readBookingFields with its own key names and passes the result up through its constructor.
 * Defaults are settled during reading, so the getters need no checks for a missing status.
 */
import { type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import type { IsoDateTime } from '../../../../core/utils/format';
import { nowDateTime, readAmount, readDateTime, readFindings } from './bookingValues';

/** The fields a consultation and an inspection share, read by the same rules. */
export interface BookingFields {
  id: number;
  /**
   * This and fee are not copied by BookingRecord; a subclass has to store them under its own
   * names.
   */
  number: string;
  fee: number;
  platformFee: number;
  totalAmount: number;
  paymentStatus: string;
  preferredDate: IsoDateTime | undefined;
  preferredTime: string | undefined;
  scheduledDate: IsoDateTime | undefined;
  scheduledTime: string | undefined;
  locationAddress: string | undefined;
  status: string;
  vendorNotes: string | undefined;
  vendorFindings: Record<string, unknown> | undefined;
  createdAt: IsoDateTime;
}

/**
 * The two key parameters name what differs per kind, such as "consultation_number" and
 * "consultation_fee". An empty object gives id 0, number "", fee 0, status "pending_payment" and
 * the current time as createdAt. Ids and texts of a wrong type throw, whereas amounts and dates
 * fall back.
 */
export function readBookingFields(json: JsonMap, numberKey: string, feeKey: string): BookingFields {
  return {
    id: strictInt(json, 'id') ?? 0,
    number: strictText(json, numberKey) ?? '',
    fee: readAmount(json, feeKey),
    platformFee: readAmount(json, 'platform_fee'),
    totalAmount: readAmount(json, 'total_amount'),
    paymentStatus: strictText(json, 'payment_status') ?? 'pending',
    preferredDate: readDateTime(json.preferred_date),
    preferredTime: strictText(json, 'preferred_time'),
    scheduledDate: readDateTime(json.scheduled_date),
    scheduledTime: strictText(json, 'scheduled_time'),
    locationAddress: strictText(json, 'location_address'),
    status: strictText(json, 'status') ?? 'pending_payment',
    vendorNotes: strictText(json, 'vendor_notes'),
    vendorFindings: readFindings(json.vendor_findings),
    createdAt: readDateTime(json.created_at) ?? nowDateTime(),
  };
}

/**
 * Compared by exact case, so "BOOKED" would not match. A missing status does, because it has been
 * read as pending_payment.
 */
const CANCELLABLE = ['pending_payment', 'booked', 'vendor_confirmed'];

/** What both booking records hold and derive. */
export abstract class BookingRecord {
  readonly id: number;
  readonly platformFee: number;
  readonly totalAmount: number;
  readonly paymentStatus: string;
  readonly preferredDate: IsoDateTime | undefined;
  readonly preferredTime: string | undefined;
  readonly scheduledDate: IsoDateTime | undefined;
  readonly scheduledTime: string | undefined;
  readonly locationAddress: string | undefined;
  readonly status: string;
  readonly vendorNotes: string | undefined;
  /**
   * A shallow copy of the JSON object: its top level is separate from the source, but nested
   * values are shared with it.
   */
  readonly vendorFindings: Record<string, unknown> | undefined;
  readonly createdAt: IsoDateTime;

  protected constructor(f: BookingFields) {
    this.id = f.id;
    this.platformFee = f.platformFee;
    this.totalAmount = f.totalAmount;
    this.paymentStatus = f.paymentStatus;
    this.preferredDate = f.preferredDate;
    this.preferredTime = f.preferredTime;
    this.scheduledDate = f.scheduledDate;
    this.scheduledTime = f.scheduledTime;
    this.locationAddress = f.locationAddress;
    this.status = f.status;
    this.vendorNotes = f.vendorNotes;
    this.vendorFindings = f.vendorFindings;
    this.createdAt = f.createdAt;
  }

  /** The buyer may still cancel a booking that has not started. */
  get canCancel(): boolean {
    return CANCELLABLE.includes(this.status);
  }

  /** The findings when there is at least one. */
  get shownFindings(): Record<string, unknown> | undefined {
    // An empty object is truthy, so the keys are counted; {} gives undefined, and a caller can
    // test the result alone.
    return this.vendorFindings && Object.keys(this.vendorFindings).length > 0
      ? this.vendorFindings
      : undefined;
  }
}
