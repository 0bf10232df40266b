/*
 * Reads one vendor order, with its lines, escrow figures and milestones, from JSON into read-only
 * models, and works out which status choices to offer. The order's fromJson drives the rest: it
 * hands nested objects to the readers of the escrow, the milestones and the lines, and a TypeError
 * from one of them fails the whole order. Some values are read only to check their type and are
 * then dropped. The getters depend on nothing but the stored fields.
 */
import {
  type JsonMap,
  strictBool,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/network/jsonReaders';
import { objectList } from '../../../../core/network/objectList';
import { parseDouble } from '../../../../core/utils/parse';
import { VendorOrderItem } from './vendorOrderModel';

/**
 * Never throws for a bad amount: "12500" gives 12500, while "abc" or a missing value gives 0. An
 * amount that failed to parse therefore looks the same as a real zero.
 */
const amount = (value: unknown) => parseDouble(value);

/** One payment milestone of an order's escrow. */
export class MilestoneData {
  constructor(
    readonly milestoneNumber: number,
    readonly title: string | undefined,
    readonly amount: number,
    readonly percentage: number,
    readonly status: string,
    readonly isPaid: boolean,
  ) {}

  static fromJson(map: JsonMap): MilestoneData {
    // These two results are dropped on purpose: the calls are here for their throw, so a milestone
    // with a text id still fails the record.
    strictInt(map, 'id');
    strictText(map, 'description');
    return new MilestoneData(
      strictInt(map, 'milestone_number') ?? 0,
      strictText(map, 'title'),
      amount(map.amount),
      amount(map.percentage),
      strictText(map, 'status') ?? 'pending',
      strictBool(map, 'is_paid') ?? false,
    );
  }
}

/** What the buyer has paid into escrow for the order, and what is still owed. */
export class EscrowData {
  constructor(
    readonly hasEscrow: boolean,
    readonly totalAmount: number,
    readonly amountPaid: number,
    readonly remainingBalance: number,
    readonly progress: number,
    readonly milestones: readonly MilestoneData[],
  ) {}

  static fromJson(map: JsonMap): EscrowData {
    strictText(map, 'payment_category');
    strictText(map, 'payment_type');
    // The figures are taken as sent and not worked out from the milestones, so they need not add
    // up. An escrow object without "has_escrow" still gives an EscrowData, with hasEscrow false.
    return new EscrowData(
      strictBool(map, 'has_escrow') ?? false,
      amount(map.total_amount),
      amount(map.amount_paid),
      amount(map.remaining_balance),
      amount(map.progress),
      objectList(map, 'milestones', (m) => MilestoneData.fromJson(m)),
    );
  }
}

export interface StatusOption {
  value: string;
  label: string;
}

/** The choices of the status card when the server sends none, in this order. */
export const DEFAULT_STATUS_OPTIONS: readonly StatusOption[] = [
  { value: 'pending', label: 'Pending' },
  { value: 'confirmed', label: 'Confirmed' },
  { value: 'processing', label: 'Processing' },
  { value: 'completed', label: 'Completed' },
  { value: 'cancelled', label: 'Cancelled' },
  { value: 'shipped', label: 'Shipped' },
  { value: 'in_transit', label: 'In Transit' },
  { value: 'out_for_delivery', label: 'Out for Delivery' },
  { value: 'delivered', label: 'Delivered' },
  { value: 'work_ongoing', label: 'Work Ongoing' },
  { value: 'work_completed', label: 'Work Completed' },
  { value: 'service_delivered', label: 'Service Delivered' },
];

/** One order as the vendor's detail page shows it. */
export class VendorOrderDetailModel {
  /**
   * Many neighbouring parameters are of the same type, so a swapped pair compiles unnoticed;
   * change this list and the call in fromJson together.
   */
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly buyerName: string | undefined,
    readonly buyerEmail: string | undefined,
    readonly buyerPhone: string | undefined,
    readonly status: string,
    readonly paymentStatus: string,
    readonly paymentMethod: string | undefined,
    readonly paymentReference: string | undefined,
    readonly subtotal: number,
    readonly shippingFee: number,
    readonly deliveryMethod: string | undefined,
    readonly shippingAddress: string | undefined,
    readonly shippingCity: string | undefined,
    readonly shippingState: string | undefined,
    readonly notes: string | undefined,
    readonly items: readonly VendorOrderItem[],
    readonly isBookingOrder: boolean,
    readonly bookingType: string | undefined,
    readonly escrowData: EscrowData | undefined,
    readonly createdAt: string | undefined,
    /** Each option as sent; the card reads "value" and "label". */
    readonly statusOptions: readonly JsonMap[],
  ) {}

  /** Throws a TypeError when a value has the wrong JSON type; amounts are read leniently. */
  static fromJson(map: JsonMap): VendorOrderDetailModel {
    const buyer = strictMap(map, 'buyer');
    // Falls back key by key, not for the buyer as a whole: a buyer object with only an email still
    // takes its name from "buyer_name". The phone has two flat keys, with "shipping_phone" as the
    // last resort. When the nested value is found the flat keys are not read, so their types go
    // unchecked.
    const fromBuyer = (key: string, ...flat: string[]) =>
      (buyer && strictText(buyer, key)) ?? strictText(map, ...flat);
    // From here to "payment_released" the values are only checked for their type. Removing a call
    // would let records through that now fail.
    strictInt(map, 'buyer_id');
    for (const key of ['buyer_avatar', 'updated_at', 'tracking_number', 'courier_name']) strictText(map, key);
    strictBool(map, 'payment_released');
    const escrow = strictMap(map, 'escrow_data');
    // Each status option is copied one level deep, so the model does not share the option objects
    // with the reply.
    return new VendorOrderDetailModel(
      strictInt(map, 'id') ?? 0,
      strictText(map, 'order_number') ?? '',
      fromBuyer('name', 'buyer_name'),
      fromBuyer('email', 'buyer_email'),
      fromBuyer('phone', 'buyer_phone', 'shipping_phone'),
      strictText(map, 'status') ?? 'pending',
      strictText(map, 'payment_status') ?? 'pending',
      strictText(map, 'payment_method'),
      strictText(map, 'payment_reference'),
      amount(map.subtotal),
      amount(map.shipping_fee),
      strictText(map, 'delivery_method'),
      strictText(map, 'shipping_address'),
      strictText(map, 'shipping_city'),
      strictText(map, 'shipping_state'),
      strictText(map, 'notes'),
      objectList(map, 'items', (m) => VendorOrderItem.fromJson(m)),
      strictBool(map, 'is_booking_order') ?? false,
      strictText(map, 'booking_type'),
      escrow ? EscrowData.fromJson(escrow) : undefined,
      strictText(map, 'created_at'),
      objectList(map, 'status_options', (m) => ({ ...m })),
    );
  }

  /**
   * Needs the exact text "paid". A missing payment status was read as "pending", so it gives
   * false.
   */
  get canUpdateStatus(): boolean {
    return this.paymentStatus === 'paid';
  }

  /** The server's options when it sent any (those without a text value and label are skipped), else the defaults. */
  get options(): readonly StatusOption[] {
    // Returning an empty array from flatMap drops the entry, and the rebuilt object leaves out any
    // further keys the server sent.
    const sent = this.statusOptions.flatMap((o) =>
      typeof o.value === 'string' && typeof o.label === 'string' ? [{ value: o.value, label: o.label }] : [],
    );
    // Tests what was sent, not what survived the filter: a list holding only unusable options
    // gives an empty result, and the defaults appear only when the list was empty or missing.
    return this.statusOptions.length > 0 ? sent : DEFAULT_STATUS_OPTIONS;
  }
}
