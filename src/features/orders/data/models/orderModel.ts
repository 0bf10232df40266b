/*
 * Turns the JSON of a buyer's orders into read-only models and back into JSON. Reading an order
 * first reads its lines, and a wrong type in either throws, so no half-read order comes out.
 * Amounts and flags are the exception: they fall back to a number, undefined or false instead of
 * throwing. Writing uses the key that reading tries first, so a written order can be read again
 * with the same values.
 */
import { type JsonMap, strictInt, strictMap, strictText } from '../../../../core/network/jsonReaders';
import { objectList } from '../../../../core/network/objectList';
import { clock, type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';

/** A flag that is set only by the JSON value true; anything else (missing included) is not set. */
const flag = (map: JsonMap, key: string) => map[key] === true;

/**
 * Missing text gives undefined and leaves the default to the caller, but text that doesn't parse
 * throws. Without that difference "yesterday" in "created_at" would quietly become the current
 * time.
 */
function strictDate(map: JsonMap, key: string): IsoDateTime | undefined {
  const text = strictText(map, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new TypeError(`"${key}" is not an ISO-8601 date`);
  return date;
}

/** One line of a buyer's order. */
export class OrderItemModel {
  /**
   * Arguments go by position, and neighbours such as price and total share a type, so a swapped
   * pair still compiles. Keep this order in step with fromJson.
   */
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly quantity: number,
    readonly price: number,
    readonly total: number,
    readonly isBooking: boolean,
    readonly bookingFeeType: string | undefined,
    readonly bookingFee: number | undefined,
    readonly bookingData: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): OrderItemModel {
    // Only a null or missing "total" falls back to the price; a total of 0 stays 0. The fallback
    // is not multiplied by the quantity.
    return new OrderItemModel(
      strictInt(json, 'id') ?? 0,
      strictInt(json, 'product_id') ?? 0,
      strictText(json, 'name', 'product_name') ?? '',
      strictText(json, 'image', 'product_image'),
      strictInt(json, 'quantity') ?? 1,
      parseDouble(json.price),
      parseDouble(json.total ?? json.price),
      flag(json, 'is_booking'),
      strictText(json, 'booking_fee_type'),
      parseDoubleNullable(json.booking_fee),
      strictMap(json, 'booking_data'),
    );
  }

  /**
   * Absent values go out as null rather than being left out, so the set of keys is the same for
   * every line. The booking data is passed on as the same object, not a copy.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      image: this.image ?? null,
      quantity: this.quantity,
      price: this.price,
      total: this.total,
      is_booking: this.isBooking,
      booking_fee_type: this.bookingFeeType ?? null,
      booking_fee: this.bookingFee ?? null,
      booking_data: this.bookingData ?? null,
    };
  }
}

/** One order of the buyer, read strictly: a value of the wrong type fails the record. */
export class OrderModel {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly status: string,
    readonly total: number,
    readonly subtotal: number,
    readonly deliveryFee: number | undefined,
    readonly paymentMethod: string | undefined,
    readonly paymentStatus: string | undefined,
    readonly shippingAddress: string | undefined,
    readonly notes: string | undefined,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime | undefined,
    readonly items: readonly OrderItemModel[],
    readonly isBookingOrder: boolean,
    readonly bookingType: string | undefined,
    readonly paymentReleased: boolean,
    readonly canReleasePayment: boolean,
    readonly canOpenDispute: boolean,
    readonly hasOpenDispute: boolean,
    readonly openDisputeId: number | undefined,
    readonly vendor: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): OrderModel {
    // A line that fails throws through here, so one bad line fails the whole order.
    const items = objectList(json, 'items', (item) => OrderItemModel.fromJson(item));
    // An order without "created_at" is stamped with the clock's time at this read, so reading the
    // same record later gives another date. The subtotal falls back to the total: a total of
    // "12530.5" alone gives 12530.5 for both.
    return new OrderModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'order_number', 'reference') ?? '',
      strictText(json, 'status') ?? 'pending',
      parseDouble(json.total),
      parseDouble(json.subtotal ?? json.total),
      parseDoubleNullable(json.delivery_fee),
      strictText(json, 'payment_method'),
      strictText(json, 'payment_status'),
      strictText(json, 'shipping_address'),
      strictText(json, 'notes'),
      strictDate(json, 'created_at') ?? { instant: clock.now(), zoned: false },
      strictDate(json, 'updated_at'),
      items,
      flag(json, 'is_booking_order'),
      strictText(json, 'booking_type'),
      flag(json, 'payment_released'),
      flag(json, 'can_release_payment'),
      flag(json, 'can_open_dispute'),
      flag(json, 'has_open_dispute'),
      strictInt(json, 'open_dispute_id'),
      strictMap(json, 'vendor'),
    );
  }

  /**
   * Dates go out as UTC ISO text from their instant, so the spelling and offset the server used
   * are not kept. An order that was read from "reference" is written under "order_number", which
   * fromJson looks for first.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_number: this.orderNumber,
      status: this.status,
      total: this.total,
      subtotal: this.subtotal,
      delivery_fee: this.deliveryFee ?? null,
      payment_method: this.paymentMethod ?? null,
      payment_status: this.paymentStatus ?? null,
      shipping_address: this.shippingAddress ?? null,
      notes: this.notes ?? null,
      created_at: this.createdAt.instant.toISOString(),
      updated_at: this.updatedAt?.instant.toISOString() ?? null,
      items: this.items.map((i) => i.toJson()),
      is_booking_order: this.isBookingOrder,
      booking_type: this.bookingType ?? null,
      payment_released: this.paymentReleased,
      can_release_payment: this.canReleasePayment,
      can_open_dispute: this.canOpenDispute,
      has_open_dispute: this.hasOpenDispute,
      open_dispute_id: this.openDisputeId ?? null,
      vendor: this.vendor ?? null,
    };
  }
}
