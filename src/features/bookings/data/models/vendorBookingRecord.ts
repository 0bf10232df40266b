// What the vendor's consultation and inspection records share: the buyer, the schedule, the status and its
// tests, and the reading rules both follow.
import { buildAvatarUrl } from '../../../../core/config/appConfig';
import {
  type JsonMap,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';
import { parseDouble } from '../../../../core/utils/parse';

/** An amount: a number or numeric text; anything else reads as 0. */
export const lenientAmount = (json: JsonMap, key: string) => parseDouble(json[key]);

/** The key inside the nested object first, then the flat key; strict text either way. */
export function nestedText(json: JsonMap, nested: string, key: string, flat: string): string | undefined {
  const inner = strictMap(json, nested);
  return (inner ? strictText(inner, key) : undefined) ?? strictText(json, flat);
}

/** A list whose elements are kept as text: [1, "a"] gives ["1", "a"]; another kind of value fails. */
export function textList(json: JsonMap, key: string): string[] {
  return (strictList(json, key) ?? []).map((v) => textForm(v) ?? String(v));
}

function buyerAvatar(json: JsonMap): string | undefined {
  const buyer = strictMap(json, 'buyer');
  const raw = textForm(buyer?.avatar) ?? textForm(json.buyer_avatar);
  return buildAvatarUrl(raw);
}

/** The fields both booking records read alike. */
export interface VendorBookingFields {
  readonly id: number;
  readonly buyerId: number;
  readonly buyerName: string | undefined;
  readonly buyerEmail: string | undefined;
  readonly buyerPhone: string | undefined;
  readonly buyerAvatar: string | undefined;
  readonly preferredDate: string | undefined;
  readonly preferredTime: string | undefined;
  readonly scheduledDate: string | undefined;
  readonly scheduledTime: string | undefined;
  readonly locationAddress: string | undefined;
  readonly status: string;
  readonly paymentStatus: string;
  readonly vendorNotes: string | undefined;
  readonly vendorFindings: readonly string[];
  readonly quoteId: number | undefined;
  readonly createdAt: string | undefined;
}

export function readVendorBookingFields(json: JsonMap): VendorBookingFields {
  // Checked for their types, not kept.
  lenientAmount(json, 'platform_fee');
  lenientAmount(json, 'total_amount');
  strictText(json, 'updated_at');
  return {
    id: strictInt(json, 'id') ?? 0,
    buyerId: strictInt(json, 'buyer_id') ?? 0,
    buyerName: nestedText(json, 'buyer', 'name', 'buyer_name'),
    buyerEmail: nestedText(json, 'buyer', 'email', 'buyer_email'),
    buyerPhone: nestedText(json, 'buyer', 'phone', 'buyer_phone'),
    buyerAvatar: buyerAvatar(json),
    preferredDate: strictText(json, 'preferred_date'),
    preferredTime: strictText(json, 'preferred_time'),
    scheduledDate: strictText(json, 'scheduled_date'),
    scheduledTime: strictText(json, 'scheduled_time'),
    locationAddress: strictText(json, 'location_address'),
    status: strictText(json, 'status') ?? 'pending',
    paymentStatus: strictText(json, 'payment_status') ?? 'pending',
    vendorNotes: strictText(json, 'vendor_notes'),
    vendorFindings: textList(json, 'vendor_findings'),
    quoteId: strictInt(json, 'quote_id'),
    createdAt: strictText(json, 'created_at'),
  };
}

/** The record of one booking as its vendor sees it, with the lifecycle tests. */
export abstract class VendorBookingRecord implements VendorBookingFields {
  readonly id: number;
  readonly buyerId: number;
  readonly buyerName: string | undefined;
  readonly buyerEmail: string | undefined;
  readonly buyerPhone: string | undefined;
  readonly buyerAvatar: string | undefined;
  readonly preferredDate: string | undefined;
  readonly preferredTime: string | undefined;
  readonly scheduledDate: string | undefined;
  readonly scheduledTime: string | undefined;
  readonly locationAddress: string | undefined;
  readonly status: string;
  readonly paymentStatus: string;
  readonly vendorNotes: string | undefined;
  readonly vendorFindings: readonly string[];
  readonly quoteId: number | undefined;
  readonly createdAt: string | undefined;

  protected constructor(f: VendorBookingFields) {
    this.id = f.id;
    this.buyerId = f.buyerId;
    this.buyerName = f.buyerName;
    this.buyerEmail = f.buyerEmail;
    this.buyerPhone = f.buyerPhone;
    this.buyerAvatar = f.buyerAvatar;
    this.preferredDate = f.preferredDate;
    this.preferredTime = f.preferredTime;
    this.scheduledDate = f.scheduledDate;
    this.scheduledTime = f.scheduledTime;
    this.locationAddress = f.locationAddress;
    this.status = f.status;
    this.paymentStatus = f.paymentStatus;
    this.vendorNotes = f.vendorNotes;
    this.vendorFindings = f.vendorFindings;
    this.quoteId = f.quoteId;
    this.createdAt = f.createdAt;
  }

  get canConfirm(): boolean {
    return this.status === 'booked';
  }

  get canStart(): boolean {
    return this.status === 'vendor_confirmed';
  }

  get canComplete(): boolean {
    return this.status === 'in_progress';
  }

  get canCancel(): boolean {
    return this.status === 'booked' || this.status === 'vendor_confirmed';
  }

  protected get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

/** The seven counters of a list, each a strict integer; their total is the list's "Total". */
export abstract class VendorBookingStats {
  readonly pending: number;
  readonly confirmed: number;
  readonly inProgress: number;
  readonly completed: number;
  readonly accepted: number;
  readonly rejected: number;

  protected constructor(json: JsonMap) {
    this.pending = strictInt(json, 'pending') ?? 0;
    this.confirmed = strictInt(json, 'confirmed') ?? 0;
    this.inProgress = strictInt(json, 'in_progress') ?? 0;
    this.completed = strictInt(json, 'completed') ?? 0;
    this.accepted = strictInt(json, 'accepted') ?? 0;
    this.rejected = strictInt(json, 'rejected') ?? 0;
  }

  /** The seventh counter: proposals sent or quotes sent. */
  protected abstract get sent(): number;

  get total(): number {
    return (
      this.pending +
      this.confirmed +
      this.inProgress +
      this.completed +
      this.sent +
      this.accepted +
      this.rejected
    );
  }
}
