/*
 * Reads a quote from JSON into a read-only QuoteModel and answers what can be done with it.
 * QuoteModel.fromJson checks some texts it does not keep, reads milestones and line items through
 * readEntries, and hands the vendor and the source booking to readers of their own. Amounts are
 * parsed leniently while texts are strict, so an unreadable number becomes a default where a text
 * of the wrong type throws. The getters work from the stored fields; isExpired also consults the
 * shared clock, so its answer can change with time.
 */
import {
  isJsonMap,
  type JsonMap,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';
import { clock, type IsoDateTime } from '../../../../core/utils/format';
import { parseDouble, parseDoubleNullable, parseInt, parseIntNullable } from '../../../../core/utils/parse';
import { checkKeys, nowDateTime, readDateTime, readSub, statusLabelFrom } from './bookingValues';

/** Objects in a list under a key: none when the value is not a list; an entry that is no object fails. */
function readEntries<T>(json: JsonMap, key: string, build: (entry: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  // One entry that is not an object discards the whole list with a TypeError, even after earlier
  // entries were built; an empty list stays an empty list.
  return value.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError(`an entry of "${key}" should be an object`);
    return build(entry);
  });
}

/** One step of a milestone payment schedule. */
export class QuoteMilestone {
  constructor(
    readonly title: string,
    readonly description: string | undefined,
    readonly amount: number,
    readonly percentage: number | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: JsonMap): QuoteMilestone {
    checkKeys(json, { texts: ['deliverables'] });
    return new QuoteMilestone(
      strictText(json, 'title', 'name') ?? 'Milestone',
      strictText(json, 'description'),
      parseDouble(json.amount),
      parseDoubleNullable(json.percentage),
      strictText(json, 'status'),
    );
  }
}

/** One priced line of a quote, shown as sent. */
export class QuoteLineItem {
  constructor(
    readonly description: string,
    readonly quantity: number,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonMap): QuoteLineItem {
    // A missing or null quantity means 1 and is tested before parseInt; a sent value is cut to a
    // whole number, so "2.9" gives 2.
    return new QuoteLineItem(
      strictText(json, 'description', 'name') ?? 'Item',
      json.quantity === undefined || json.quantity === null ? 1 : parseInt(json.quantity),
      parseDouble(json.amount),
    );
  }
}

export class QuoteVendorInfo {
  constructor(
    readonly name: string,
    readonly shopName: string | undefined,
    readonly rating: number | undefined,
  ) {}

  static fromJson(json: JsonMap): QuoteVendorInfo {
    checkKeys(json, { texts: ['logo', 'logo_path', 'phone', 'phone_number'] });
    // With only a shop_name, name and shopName hold the same text. A rating that is no number,
    // such as "good", becomes undefined instead of failing the vendor.
    return new QuoteVendorInfo(
      strictText(json, 'name', 'shop_name') ?? '',
      strictText(json, 'shop_name'),
      parseDoubleNullable(textForm(json.rating)),
    );
  }

  get displayName(): string {
    return this.shopName ?? this.name;
  }
}

/** The booking a quote was made from. */
export class QuoteSourceInfo {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly status: string | undefined,
  ) {}
}
/**
 * Neither subclass adds a member, so TypeScript treats the two as interchangeable; instanceof
 * still tells them apart.
 */
export class InspectionBasicInfo extends QuoteSourceInfo {}
export class ConsultationBasicInfo extends QuoteSourceInfo {}

/** Reads a quote's source record into its own class; the listing behind it is only type-checked. */
function sourceReader<T extends QuoteSourceInfo>(
  Record: new (id: number, number: string, status: string | undefined) => T,
  numberKey: string,
  listingKey: string,
) {
  // Returned as a function because readSub takes a reader of just the JSON; Record is the class
  // passed in, not the built-in utility type.
  return (json: JsonMap): T => {
    const listing = strictMap(json, listingKey);
    if (listing) checkKeys(listing, { texts: ['title', 'name', 'primary_image', 'image'] });
    return new Record(parseInt(json.id), strictText(json, numberKey) ?? '', strictText(json, 'status'));
  };
}

const LABELS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  sent: 'Quote Sent',
  accepted: 'Accepted',
  rejected: 'Rejected',
  countered: 'Counter Offer',
  expired: 'Expired',
  paid: 'Paid',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

/** One quote as the buyer sees it. */
export class QuoteModel {
  /**
   * Arguments are positional and several neighbours share a type, so swapping platformFee and
   * totalAmount, for example, would still compile; keep this order in step with fromJson.
   */
  constructor(
    readonly id: number,
    readonly quoteNumber: string,
    readonly quotableType: string,
    readonly serviceAmount: number,
    readonly platformFee: number,
    readonly totalAmount: number,
    readonly depositAmount: number | undefined,
    readonly depositPercentage: number | undefined,
    readonly status: string,
    readonly validUntil: IsoDateTime | undefined,
    readonly description: string | undefined,
    readonly notes: string | undefined,
    readonly terms: string | undefined,
    readonly extraItems: Record<string, unknown> | undefined,
    readonly createdAt: IsoDateTime,
    readonly counterBy: string | undefined,
    readonly quoteType: string | undefined,
    readonly parentQuoteId: number | undefined,
    readonly milestones: QuoteMilestone[] | undefined,
    readonly lineItems: QuoteLineItem[] | undefined,
    readonly hasMilestones: boolean,
    readonly orderId: number | undefined,
    readonly vendor: QuoteVendorInfo | undefined,
    readonly inspection: InspectionBasicInfo | undefined,
    readonly consultation: ConsultationBasicInfo | undefined,
    /** The amount the buyer offered back, while the quote waits for the vendor's answer. */
    readonly counterAmount: number | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): QuoteModel {
    checkKeys(json, {
      texts: [
        'payment_reference',
        'payment_method',
        'rejection_reason',
        'payment_status',
        'counter_notes',
        'counter_reason',
      ],
    });
    // Read ahead of the constructor call because the list is used twice: as a field and to work
    // out hasMilestones.
    const milestones = readEntries(json, 'milestones', (m) => QuoteMilestone.fromJson(m));
    const items = json.items;
    // Each ?? moves on only for null or undefined: a service_amount of 0 stays 0 even beside a
    // subtotal of 50. hasMilestones is true for a literal true or a non-empty list. An items value
    // that is not an object is dropped without failing, and an object is copied one level deep.
    return new QuoteModel(
      parseInt(json.id),
      strictText(json, 'quote_number') ?? textForm(json.id) ?? '',
      strictText(json, 'quotable_type') ?? '',
      parseDouble(json.service_amount ?? json.subtotal ?? json.amount_due),
      parseDouble(json.platform_fee),
      parseDouble(json.total_amount ?? json.amount_due),
      parseDoubleNullable(json.deposit_amount),
      parseDoubleNullable(json.deposit_percentage),
      strictText(json, 'status') ?? 'pending',
      readDateTime(json.valid_until),
      strictText(json, 'description'),
      strictText(json, 'notes'),
      strictText(json, 'terms_conditions'),
      isJsonMap(items) ? { ...items } : undefined,
      readDateTime(json.created_at) ?? nowDateTime(),
      strictText(json, 'counter_by'),
      strictText(json, 'quote_type'),
      parseIntNullable(json.parent_quote_id),
      milestones,
      readEntries(json, 'line_items', (l) => QuoteLineItem.fromJson(l)),
      json.has_milestones === true || (milestones !== undefined && milestones.length > 0),
      parseIntNullable(json.order_id),
      readSub(json, 'vendor', (j) => QuoteVendorInfo.fromJson(j)),
      readSub(json, 'inspection', sourceReader(InspectionBasicInfo, 'inspection_number', 'inspectable')),
      readSub(json, 'consultation', sourceReader(ConsultationBasicInfo, 'consultation_number', 'service')),
      parseDoubleNullable(json.counter_amount),
    );
  }

  /**
   * Tests the status alone, so a quote past its validity date can still answer true; callers that
   * care about the date need isExpired too.
   */
  get canAccept(): boolean {
    return this.status === 'pending' || this.status === 'sent' || this.status === 'countered';
  }

  /**
   * Either the status or the date is enough. The comparison is strict, so a quote whose validUntil
   * equals the current instant is not yet expired, and one without a date expires by status only.
   */
  get isExpired(): boolean {
    return (
      this.status === 'expired' ||
      (this.validUntil !== undefined && this.validUntil.instant.getTime() < clock.now().getTime())
    );
  }

  /**
   * A case-sensitive substring test, so a namespaced class name ending in Inspection matches.
   */
  get isFromInspection(): boolean {
    return this.quotableType.includes('Inspection');
  }

  /**
   * The type and the parent are both required. Status sent counts even when counterBy is buyer;
   * with another status, counterBy must be vendor.
   */
  get isVendorCounterOffer(): boolean {
    return (
      this.quoteType === 'counter_offer' &&
      this.parentQuoteId !== undefined &&
      (this.counterBy === 'vendor' || this.status === 'sent')
    );
  }

  get statusLabel(): string {
    return statusLabelFrom(LABELS, this.status);
  }
}
