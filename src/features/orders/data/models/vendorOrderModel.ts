import { buildAvatarUrl } from '../../../../core/config/appConfig';
import {
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictText,
} from '../../../../core/network/jsonReaders';
import { objectList } from '../../../../core/network/objectList';
import { parseDouble } from '../../../../core/utils/parse';

/** Amounts come as numbers or numeric text; anything else reads as 0. */
const amount = (value: unknown) => parseDouble(value);

/** One line of a vendor's order, in the list and in the detail. */
export class VendorOrderItem {
  constructor(
    readonly itemName: string,
    readonly image: string | undefined,
    readonly price: number,
    readonly negotiatedPrice: number | undefined,
    readonly quantity: number,
    readonly subtotal: number,
  ) {}

  static fromJson(map: JsonMap): VendorOrderItem {
    const product = strictMap(map, 'product');
    const item = strictMap(map, 'item');
    // Checked for their types, not kept.
    strictInt(map, 'id');
    void (
      strictInt(map, 'item_id') ??
      (product && strictInt(product, 'id')) ??
      (item && strictInt(item, 'id'))
    );
    strictText(map, 'item_type');
    strictBool(map, 'is_booking');
    strictText(map, 'booking_fee_type');
    const negotiated = map.negotiated_price;
    return new VendorOrderItem(
      strictText(map, 'item_name') ??
        (product && strictText(product, 'title')) ??
        (item && strictText(item, 'title', 'name')) ??
        '',
      strictText(map, 'image') ??
        (product && strictText(product, 'image')) ??
        (item && strictText(item, 'image')),
      amount(map.price ?? product?.price),
      negotiated === undefined || negotiated === null ? undefined : amount(negotiated),
      strictInt(map, 'quantity') ?? 1,
      amount(map.subtotal),
    );
  }

  get imageUrl(): string | undefined {
    return buildAvatarUrl(this.image);
  }

  /** The line's amount on the list's card: unit price times quantity. */
  get lineAmount(): number {
    return this.price * this.quantity;
  }
}

/** One order as the vendor's list shows it. */
export class VendorOrderModel {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly buyerName: string | undefined,
    readonly buyerAvatar: string | undefined,
    readonly status: string,
    readonly paymentStatus: string,
    readonly totalAmount: number,
    readonly shippingAddress: string | undefined,
    readonly items: readonly VendorOrderItem[],
    readonly isBookingOrder: boolean,
    readonly bookingType: string | undefined,
    readonly createdAt: string | undefined,
    /** The moves the server allows next, when it says; the buttons offer no other. */
    readonly allowedStatuses: readonly string[] | undefined = undefined,
  ) {}

  /** Throws a TypeError when a value has the wrong JSON type; amounts are read leniently. */
  static fromJson(map: JsonMap): VendorOrderModel {
    const buyer = strictMap(map, 'buyer');
    const fromBuyer = (key: string, flat: string) =>
      (buyer && strictText(buyer, key)) ?? strictText(map, flat);
    strictInt(map, 'buyer_id');
    fromBuyer('email', 'buyer_email');
    fromBuyer('phone', 'buyer_phone');
    for (const key of [
      'payment_method',
      'delivery_method',
      'shipping_city',
      'shipping_state',
      'shipping_phone',
      'notes',
      'updated_at',
    ])
      strictText(map, key);
    strictBool(map, 'has_escrow');
    strictBool(map, 'payment_released');
    return new VendorOrderModel(
      strictInt(map, 'id') ?? 0,
      strictText(map, 'order_number') ?? '',
      fromBuyer('name', 'buyer_name'),
      fromBuyer('avatar', 'buyer_avatar'),
      strictText(map, 'status') ?? 'pending',
      strictText(map, 'payment_status') ?? 'pending',
      amount(map.total_amount),
      strictText(map, 'shipping_address'),
      objectList(map, 'items', (m) => VendorOrderItem.fromJson(m)),
      strictBool(map, 'is_booking_order') ?? false,
      strictText(map, 'booking_type'),
      strictText(map, 'created_at'),
      textList(map, 'allowed_statuses'),
    );
  }

  /** A move the list offers: from its status, and only when the server allows it (when it says). */
  private offers(from: readonly string[], to: string): boolean {
    return from.includes(this.status) && (this.allowedStatuses?.includes(to) ?? true);
  }

  get buyerAvatarUrl(): string | undefined {
    return buildAvatarUrl(this.buyerAvatar);
  }

  get canConfirm(): boolean {
    return this.offers(['pending'], 'confirmed');
  }

  get canProcess(): boolean {
    return this.offers(['confirmed'], 'processing');
  }

  get canShip(): boolean {
    return this.offers(['processing'], 'shipped');
  }

  get canDeliver(): boolean {
    return this.offers(['shipped'], 'delivered');
  }

  get canComplete(): boolean {
    return this.offers(['delivered'], 'completed');
  }

  get canCancel(): boolean {
    return this.offers(['pending', 'confirmed'], 'cancelled');
  }
}

/** A list of texts under `key`; anything else there fails the record. */
function textList(map: JsonMap, key: string): string[] | undefined {
  const list = strictList(map, key);
  if (list === undefined) return undefined;
  return list.map((entry, i) => {
    if (typeof entry !== 'string') throw new TypeError(`"${key}"[${i}] should be a text`);
    return entry;
  });
}

/** The counts above the list, over every order whatever the filter. */
export function orderCounts(orders: readonly VendorOrderModel[]) {
  let pending = 0;
  let processing = 0;
  let shipped = 0;
  for (const o of orders) {
    if (o.status === 'pending') pending += 1;
    else if (o.status === 'processing') processing += 1;
    else if (o.status === 'shipped' || o.status === 'completed') shipped += 1;
  }
  return { total: orders.length, pending, processing, shipped };
}

/**
 * What the ship sheet sends, from its fields as typed: a tracking number alone, or "courier: number" with
 * both; a courier without a number goes as the courier's name rather than being dropped.
 */
export function shipValues(
  courier: string,
  tracking: string,
): { trackingNumber?: string; courierName?: string } {
  if (tracking === '') return courier === '' ? {} : { courierName: courier };
  return { trackingNumber: courier === '' ? tracking : `${courier}: ${tracking}` };
}
