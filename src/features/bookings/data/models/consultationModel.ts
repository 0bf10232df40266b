/*
 * Builds a consultation from JSON by adding its own fields and sub-records to the shared booking
 * fields. fromJson is the way in, since the constructor is private: it first checks types, then
 * reads each part, and any refusal ends the read before an instance exists. The status getters
 * work on the stored text and are computed at each access.
 */
import { type JsonMap, strictText } from '../../../../core/network/jsonReaders';
import { BookedItemInfo, BookingQuoteInfo, BookingVendorInfo } from './bookingParts';
import { BookingRecord, type BookingFields, readBookingFields } from './bookingRecord';
import { BOOKING_STATUS_LABELS, checkKeys, readLooseFlag, readSub, statusLabelFrom } from './bookingValues';

/**
 * The inherited static fromJson creates "new this", so calling it on this class yields a
 * ServiceInfo. It must be called on the class, as the arrow functions below do; passed as a bare
 * function it would lose its "this".
 */
export class ServiceInfo extends BookedItemInfo {}
export class VendorInfo extends BookingVendorInfo {}
export class QuoteInfo extends BookingQuoteInfo {}

const LABELS: Readonly<Record<string, string>> = {
  ...BOOKING_STATUS_LABELS,
  proposal_sent: 'Proposal Sent',
  proposal_accepted: 'Proposal Accepted',
  proposal_rejected: 'Proposal Rejected',
};

/** A buyer's consultation booking, read-only. */
export class ConsultationModel extends BookingRecord {
  readonly consultationNumber: string;
  readonly consultationFee: number;

  private constructor(
    fields: BookingFields,
    readonly feeAsDeposit: boolean,
    readonly consultationType: string | undefined,
    readonly meetingLink: string | undefined,
    readonly contactPhone: string | undefined,
    readonly buyerRequirements: string | undefined,
    readonly service: ServiceInfo | undefined,
    readonly vendor: VendorInfo | undefined,
    readonly quote: QuoteInfo | undefined,
  ) {
    super(fields);
    this.consultationNumber = fields.number;
    this.consultationFee = fields.fee;
  }

  static fromJson(json: JsonMap): ConsultationModel {
    // These keys are not stored, yet a wrong type in one of them, such as vendor_id "2", refuses
    // the whole record.
    checkKeys(json, {
      ints: ['service_id', 'buyer_id', 'vendor_id'],
      texts: ['payment_reference', 'payment_method', 'buyer_feedback', 'rejection_reason', 'notes'],
    });
    return new ConsultationModel(
      readBookingFields(json, 'consultation_number', 'consultation_fee'),
      readLooseFlag(json.fee_as_deposit),
      strictText(json, 'consultation_type'),
      strictText(json, 'meeting_link'),
      strictText(json, 'contact_phone'),
      strictText(json, 'buyer_requirements'),
      readSub(json, 'service', (j) => ServiceInfo.fromJson(j)),
      readSub(json, 'vendor', (j) => VendorInfo.fromJson(j)),
      readSub(json, 'quote', (j) => QuoteInfo.fromJson(j)),
    );
  }

  get hasProposal(): boolean {
    // The same statuses that LABELS adds to the shared table; a new proposal status needs an entry
    // in both.
    return ['proposal_sent', 'proposal_accepted', 'proposal_rejected'].includes(this.status);
  }

  get statusLabel(): string {
    return statusLabelFrom(LABELS, this.status);
  }
}
