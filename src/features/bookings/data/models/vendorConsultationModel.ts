/*
 * Adds a consultation's own fields and its proposal counter to the shared vendor booking classes.
 * VendorConsultationModel.fromJson reads the shared and the own fields from one JSON object and
 * passes them to a private constructor; a strict read that fails throws before an instance exists.
 */
import { type JsonMap, strictBool, strictInt, strictText } from '../../../../core/network/jsonReaders';
import {
  lenientAmount,
  nestedText,
  readVendorBookingFields,
  textList,
  type VendorBookingFields,
  VendorBookingRecord,
  VendorBookingStats,
} from './vendorBookingRecord';

/** A consultation a buyer booked with the vendor. */
export class VendorConsultationModel extends VendorBookingRecord {
  private constructor(
    fields: VendorBookingFields,
    readonly consultationNumber: string,
    readonly serviceId: number | undefined,
    readonly serviceTitle: string | undefined,
    readonly serviceImage: string | undefined,
    readonly consultationFee: number,
    readonly feeAsDeposit: boolean,
    readonly consultationType: string,
    readonly duration: number | undefined,
    readonly meetingLink: string | undefined,
    readonly buyerRequirements: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(json: JsonMap): VendorConsultationModel {
    // The list is not kept; reading it makes a value that is not a list fail the record.
    textList(json, 'buyer_documents');
    return new VendorConsultationModel(
      readVendorBookingFields(json),
      strictText(json, 'consultation_number') ?? '',
      strictInt(json, 'service_id'),
      nestedText(json, 'service', 'title', 'service_title'),
      nestedText(json, 'service', 'image', 'service_image'),
      lenientAmount(json, 'consultation_fee'),
      strictBool(json, 'fee_as_deposit') ?? false,
      strictText(json, 'consultation_type') ?? 'online',
      strictInt(json, 'duration'),
      strictText(json, 'meeting_link'),
      strictText(json, 'buyer_requirements'),
    );
  }

  /**
   * Rests on the protected test of the base class, so completed is the one status that allows a
   * proposal.
   */
  get canSendProposal(): boolean {
    return this.isCompleted;
  }
}

export class VendorConsultationStats extends VendorBookingStats {
  readonly proposalSent: number;

  private constructor(json: JsonMap) {
    // This must run first and fills six counters; proposalSent is set only afterwards, so the base
    // constructor must not use total, which reads it through sent.
    super(json);
    this.proposalSent = strictInt(json, 'proposal_sent') ?? 0;
  }

  static fromJson(json: JsonMap): VendorConsultationStats {
    return new VendorConsultationStats(json);
  }

  /**
   * Supplies the seventh addend of total: with pending 2 and proposal_sent 4 the total is 6.
   */
  protected get sent(): number {
    return this.proposalSent;
  }
}
