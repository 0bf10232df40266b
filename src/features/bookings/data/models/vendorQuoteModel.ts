/*
 * Reads a vendor's quotes and quote counts from JSON into read-only records, and turns status and
 * type codes into labels. A quote is read field by field in its constructor, which passes the
 * nested milestones and line items through `readList`; a bad entry there costs one list, while a
 * strict field of the quote itself that fails stops the whole record. What the vendor may do with
 * a quote is worked out from `status` on each access, so no separate flag can disagree with it.
 */
import { buildAvatarUrl } from '../../../../core/config/appConfig';
import {
  isJsonMap,
  type JsonMap,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';
import { debugLog } from '../../../../core/utils/log';
import { parseDouble } from '../../../../core/utils/parse';

// The vendor's quote records. Texts and integers are strict (a wrong type fails the record); amounts are
// lenient. Dates stay the server's text: the screens read them when they show them.

const amount = (value: unknown) => parseDouble(value);

/** One priced line of a vendor's quote. */
export class QuoteLineItem {
  constructor(
    readonly description: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): QuoteLineItem {
    // A line without a quantity counts as 1. `total` is taken as sent, not worked out: quantity 3
    // at 50 with a total of 120 stays 120.
    return new QuoteLineItem(
      strictText(json, 'description') ?? '',
      strictInt(json, 'quantity') ?? 1,
      amount(json.unit_price),
      amount(json.total),
    );
  }
}

/** One payment stage of a vendor's quote. */
export class QuoteMilestone {
  constructor(
    readonly title: string,
    readonly description: string | undefined,
    readonly percentage: number,
    readonly amount: number,
    readonly orderSequence: number,
    readonly deliverables: string | undefined,
  ) {}

  static fromJson(json: JsonMap): QuoteMilestone {
    // Percentage and amount are read independently, and neither is derived from the other. Stages
    // without an `order_sequence` all get 0, and nothing here sorts by it: the list keeps the
    // reply's order.
    return new QuoteMilestone(
      strictText(json, 'title') ?? '',
      strictText(json, 'description'),
      amount(json.percentage),
      amount(json.amount),
      strictInt(json, 'order_sequence') ?? 0,
      strictText(json, 'deliverables'),
    );
  }
}

/** A list of records where one bad element empties only that list, not the quote around it. */
function readList<T>(json: JsonMap, key: string, what: string, read: (m: JsonMap) => T): T[] {
  const value = json[key];
  // A missing key, a null or a value that is no array gives an empty list without a log entry;
  // only a bad element is logged.
  if (!Array.isArray(value)) return [];
  try {
    // The first bad element ends the whole `map`: with three entries and a bad second one, the
    // first is discarded and the third is never read.
    return value.map((entry: unknown) => {
      // Thrown so that it lands in the same `catch` as a failure inside `read`, which gives both
      // the same result.
      if (!isJsonMap(entry)) throw new TypeError(`an entry of "${key}" should be an object`);
      return read(entry);
    });
  } catch (error) {
    debugLog(`Error parsing ${what}: `, error instanceof Error ? error.message : '');
    return [];
  }
}

/**
 * Keyed by the server's status codes. `cancelled` and `superseded` have labels here but no count
 * in `VendorQuoteStats`.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  draft: 'Draft',
  sent: 'Sent',
  viewed: 'Viewed',
  accepted: 'Accepted',
  rejected: 'Rejected',
  countered: 'Counter Offer',
  expired: 'Expired',
  cancelled: 'Cancelled',
  superseded: 'Superseded',
};

const TYPE_LABELS: Readonly<Record<string, string>> = {
  service_inspection: 'Inspection Quote',
  consultation_proposal: 'Consultation Proposal',
  custom_request: 'Custom Request',
  high_value_offer: 'High Value Offer',
  counter_offer: 'Counter Offer',
};

/**
 * A code without a label is shown as it came: 'countered' gives 'Counter Offer', while an unlisted
 * 'on_hold' stays 'on_hold'.
 */
export const quoteStatusLabel = (status: string) => STATUS_LABELS[status] ?? status;
export const quoteTypeLabelOf = (type: string) => TYPE_LABELS[type] ?? type;

/** One quote as the vendor who wrote it sees it. */
export class VendorQuoteModel {
  readonly id: number;
  readonly quoteNumber: string;
  readonly quoteType: string;
  readonly quotableType: string | undefined;
  readonly quotableId: number | undefined;
  readonly inspectionId: number | undefined;
  readonly consultationId: number | undefined;
  readonly parentQuoteId: number | undefined;
  readonly vendorId: number;
  readonly buyerId: number;
  readonly buyerName: string | undefined;
  readonly buyerEmail: string | undefined;
  readonly buyerAvatar: string | undefined;
  readonly title: string;
  readonly description: string | undefined;
  readonly scopeOfWork: string | undefined;
  readonly subtotal: number;
  readonly taxAmount: number;
  readonly discountAmount: number;
  readonly totalAmount: number;
  readonly inspectionFeeCredit: number;
  readonly consultationFeeCredit: number;
  readonly amountDue: number;
  readonly minimumDepositPercentage: number;
  readonly minimumDepositAmount: number;
  readonly recommendedDepositAmount: number;
  readonly milestones: readonly QuoteMilestone[];
  readonly lineItems: readonly QuoteLineItem[];
  readonly estimatedDurationDays: number | undefined;
  readonly proposedStartDate: string | undefined;
  readonly proposedCompletionDate: string | undefined;
  readonly termsAndConditions: string | undefined;
  readonly paymentTerms: string | undefined;
  readonly warrantyTerms: string | undefined;
  readonly validUntil: string | undefined;
  readonly validityDays: number | undefined;
  readonly status: string;
  readonly sentAt: string | undefined;
  readonly viewedAt: string | undefined;
  readonly respondedAt: string | undefined;
  readonly buyerResponseNote: string | undefined;
  readonly rejectionReason: string | undefined;
  readonly counterAmount: number | undefined;
  readonly counterNote: string | undefined;
  readonly orderId: number | undefined;
  readonly attachments: readonly string[];
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  private constructor(json: JsonMap) {
    const text = (key: string) => strictText(json, key);
    const int = (key: string) => strictInt(json, key);
    // A record without an id gets 0, so `readVendorQuote` refuses it for any other requested id.
    this.id = int('id') ?? 0;
    this.quoteNumber = text('quote_number') ?? '';
    this.quoteType = text('quote_type') ?? 'custom_request';
    this.quotableType = text('quotable_type');
    this.quotableId = int('quotable_id');
    this.inspectionId = int('inspection_id');
    this.consultationId = int('consultation_id');
    this.parentQuoteId = int('parent_quote_id');
    this.vendorId = int('vendor_id') ?? 0;
    this.buyerId = int('buyer_id') ?? 0;
    // The nested `buyer` object wins and the flat fields fill its gaps, one by one: a `buyer` with
    // an email but no name still takes its name from `buyer_name`.
    const buyer = strictMap(json, 'buyer');
    this.buyerName = (buyer && strictText(buyer, 'name')) ?? text('buyer_name');
    this.buyerEmail = (buyer && strictText(buyer, 'email')) ?? text('buyer_email');
    // Unlike name and email, the avatar is read with `textForm`. `buildAvatarUrl` is called even
    // when neither place holds one, so it decides what the field is then.
    const avatar = textForm(buyer?.avatar) ?? textForm(json.buyer_avatar);
    this.buyerAvatar = buildAvatarUrl(avatar);
    this.title = text('title') ?? '';
    this.description = text('description');
    this.scopeOfWork = text('scope_of_work');
    // The sums are kept as the server sent them. Nothing checks that subtotal, tax and discount
    // add up to the total, or derives `amountDue` from the credits.
    this.subtotal = amount(json.subtotal);
    this.taxAmount = amount(json.tax_amount);
    this.discountAmount = amount(json.discount_amount);
    this.totalAmount = amount(json.total_amount);
    this.inspectionFeeCredit = amount(json.inspection_fee_credit);
    this.consultationFeeCredit = amount(json.consultation_fee_credit);
    this.amountDue = amount(json.amount_due);
    this.minimumDepositPercentage = amount(json.minimum_deposit_percentage);
    this.minimumDepositAmount = amount(json.minimum_deposit_amount);
    this.recommendedDepositAmount = amount(json.recommended_deposit_amount);
    this.milestones = readList(json, 'milestones', 'milestones', (m) => QuoteMilestone.fromJson(m));
    // The first name is the JSON key; the second is only the wording for the log.
    this.lineItems = readList(json, 'line_items', 'line items', (m) => QuoteLineItem.fromJson(m));
    this.estimatedDurationDays = int('estimated_duration_days');
    this.proposedStartDate = text('proposed_start_date');
    this.proposedCompletionDate = text('proposed_completion_date');
    this.termsAndConditions = text('terms_and_conditions');
    this.paymentTerms = text('payment_terms');
    this.warrantyTerms = text('warranty_terms');
    this.validUntil = text('valid_until');
    this.validityDays = int('validity_days');
    // A missing status reads as a draft, which also turns on `canEdit`, `canSend` and `canCancel`.
    this.status = text('status') ?? 'draft';
    this.sentAt = text('sent_at');
    this.viewedAt = text('viewed_at');
    this.respondedAt = text('responded_at');
    this.buyerResponseNote = text('buyer_response_note');
    this.rejectionReason = text('rejection_reason');
    const counter = json.counter_amount;
    // Tested before parsing to keep "no counter-offer" apart from an amount of zero: null gives
    // undefined, 0 stays 0.
    this.counterAmount = counter === undefined || counter === null ? undefined : amount(counter);
    this.counterNote = text('counter_note');
    this.orderId = int('order_id');
    // An entry without a text form becomes an empty string instead of being dropped, so the list
    // keeps its length and positions.
    this.attachments = (strictList(json, 'attachments') ?? []).map((a) => textForm(a) ?? '');
    this.createdAt = text('created_at');
    this.updatedAt = text('updated_at');
  }

  static fromJson(json: JsonMap): VendorQuoteModel {
    return new VendorQuoteModel(json);
  }

  get isDraft(): boolean {
    return this.status === 'draft';
  }

  get canEdit(): boolean {
    return this.isDraft;
  }

  get canSend(): boolean {
    return this.isDraft;
  }

  /**
   * Wider than `canEdit`: a sent or viewed quote can still be cancelled, but one that is accepted,
   * rejected or countered cannot.
   */
  get canCancel(): boolean {
    return this.status === 'draft' || this.status === 'sent' || this.status === 'viewed';
  }

  get isAccepted(): boolean {
    return this.status === 'accepted';
  }

  get isCountered(): boolean {
    return this.status === 'countered';
  }

  /** The status only; a passed `validUntil` does not make a sent quote expired. */
  get isExpired(): boolean {
    return this.status === 'expired';
  }

  get statusLabel(): string {
    return quoteStatusLabel(this.status);
  }

  get quoteTypeLabel(): string {
    return quoteTypeLabelOf(this.quoteType);
  }
}

/** The vendor's quote counts by status. */
export class VendorQuoteStats {
  constructor(
    readonly draft: number,
    readonly sent: number,
    readonly viewed: number,
    readonly accepted: number,
    readonly rejected: number,
    readonly countered: number,
    readonly expired: number,
    readonly pendingResponse: number,
  ) {}

  static fromJson(json: JsonMap): VendorQuoteStats {
    // A count the reply leaves out is taken as 0, which keeps `total` a number.
    const n = (key: string) => strictInt(json, key) ?? 0;
    return new VendorQuoteStats(
      n('draft'),
      n('sent'),
      n('viewed'),
      n('accepted'),
      n('rejected'),
      n('countered'),
      n('expired'),
      n('pending_response'),
    );
  }

  /** The strip's "Total": the seven shown counts (pending responses are already among them). */
  get total(): number {
    // With draft 2, sent 3, viewed 1, accepted 4, rejected 0, countered 1 and expired 1 the total
    // is 12; a `pendingResponse` of 4 leaves it at 12.
    return (
      this.draft + this.sent + this.viewed + this.accepted + this.rejected + this.countered + this.expired
    );
  }
}
