import { type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { BookedItemInfo, BookingQuoteInfo, BookingVendorInfo } from './bookingParts';
import {
  checkKeys,
  readAmount,
  readDateTime,
  readFindings,
  readLooseFlag,
  readSub,
  statusLabelFrom,
} from './bookingValues';

export class ServiceInfo extends BookedItemInfo {}
export class VendorInfo extends BookingVendorInfo {}
export class QuoteInfo extends BookingQuoteInfo {}

const LABELS: Readonly<Record<string, string>> = {
  pending_payment: 'Pending Payment',
  booked: 'Booked',
  vendor_confirmed: 'Confirmed',
  in_progress: 'In Progress',
  completed: 'Completed',
  proposal_sent: 'Proposal Sent',
  proposal_accepted: 'Proposal Accepted',
  proposal_rejected: 'Proposal Rejected',
  cancelled: 'Cancelled',
  expired: 'Expired',
};

const CANCELLABLE = ['pending_payment', 'booked', 'vendor_confirmed'];

/** Statuses in which the buyer may still cancel a booking (both kinds). */
export function bookingCanCancel(status: string): boolean {
  return CANCELLABLE.includes(status);
}

/** A buyer's consultation booking, read-only. */
export class ConsultationModel {
  constructor(
    readonly id: number,
    readonly consultationNumber: string,
    readonly consultationFee: number,
    readonly platformFee: number,
    readonly totalAmount: number,
    readonly feeAsDeposit: boolean,
    readonly paymentStatus: string,
    readonly consultationType: string | undefined,
    readonly preferredDate: Date | undefined,
    readonly preferredTime: string | undefined,
    readonly scheduledDate: Date | undefined,
    readonly scheduledTime: string | undefined,
    readonly meetingLink: string | undefined,
    readonly locationAddress: string | undefined,
    readonly contactPhone: string | undefined,
    readonly buyerRequirements: string | undefined,
    readonly status: string,
    readonly vendorNotes: string | undefined,
    readonly vendorFindings: Record<string, unknown> | undefined,
    readonly createdAt: Date,
    readonly service: ServiceInfo | undefined,
    readonly vendor: VendorInfo | undefined,
    readonly quote: QuoteInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): ConsultationModel {
    checkKeys(json, {
      ints: ['service_id', 'buyer_id', 'vendor_id'],
      texts: ['payment_reference', 'payment_method', 'buyer_feedback', 'rejection_reason', 'notes'],
    });
    return new ConsultationModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'consultation_number') ?? '',
      readAmount(json, 'consultation_fee'),
      readAmount(json, 'platform_fee'),
      readAmount(json, 'total_amount'),
      readLooseFlag(json.fee_as_deposit),
      strictText(json, 'payment_status') ?? 'pending',
      strictText(json, 'consultation_type'),
      readDateTime(json.preferred_date),
      strictText(json, 'preferred_time'),
      readDateTime(json.scheduled_date),
      strictText(json, 'scheduled_time'),
      strictText(json, 'meeting_link'),
      strictText(json, 'location_address'),
      strictText(json, 'contact_phone'),
      strictText(json, 'buyer_requirements'),
      strictText(json, 'status') ?? 'pending_payment',
      strictText(json, 'vendor_notes'),
      readFindings(json.vendor_findings),
      readDateTime(json.created_at) ?? new Date(),
      readSub(json, 'service', (j) => ServiceInfo.fromJson(j)),
      readSub(json, 'vendor', (j) => VendorInfo.fromJson(j)),
      readSub(json, 'quote', (j) => QuoteInfo.fromJson(j)),
    );
  }

  get canCancel(): boolean {
    return bookingCanCancel(this.status);
  }

  get hasProposal(): boolean {
    return ['proposal_sent', 'proposal_accepted', 'proposal_rejected'].includes(this.status);
  }

  get statusLabel(): string {
    return statusLabelFrom(LABELS, this.status);
  }
}
