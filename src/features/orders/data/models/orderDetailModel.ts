import { isJsonMap, type JsonMap } from '../../../../core/network/jsonReaders';
import { parseIntNullable } from '../../../../core/utils/parse';
import {
  amountOf,
  avatarUrl,
  flag,
  lineImageUrl,
  listOfMaps,
  orderActions,
  type StageRow,
  stageRows,
  textOf,
} from '../orderDetail';

export interface OrderDetailVendor {
  /** The vendor's id when it is a whole number (text such as "12" too); the chat needs one. */
  readonly id: number | undefined;
  /** "business_name", else "name", else "Vendor". */
  readonly shownName: string;
  /** "business_name", else "name": what the chat is told. */
  readonly chatName: string | undefined;
  /** The avatar as sent, for the chat; `avatarUrl` only when it is a web address the card may load. */
  readonly chatAvatar: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
}

export interface OrderDetailLine {
  readonly id: string | undefined;
  /** The picture's address: a plain file name goes through the product image address. */
  readonly imageUrl: string | undefined;
  readonly itemType: string | undefined;
  /** "item_name" (any text), else "Unknown Item". */
  readonly name: string;
  readonly usesEscrow: boolean;
  /** As the server sent it. */
  readonly quantity: string | undefined;
  readonly price: number;
  readonly subtotal: number;
  /** With "uses_escrow" and a stage list: stages whose status is exactly "paid", and how many there are. */
  readonly progress: { readonly paid: number; readonly total: number } | undefined;
}

export interface OrderEscrow {
  readonly totalFullPrice: number;
  readonly totalPaid: number;
  readonly totalRemaining: number;
  readonly paidStages: number;
  readonly totalStages: number;
}

/**
 * One order of the buyer as its detail shows it. Flags count only when they are the JSON boolean true;
 * amounts read numbers and numeric text, else 0; a key of another type reads as missing. `raw` keeps the
 * reply for the payment actions, which send parts of it back.
 */
export class OrderDetail {
  private constructor(
    readonly raw: JsonMap,
    readonly id: string | undefined,
    readonly orderNumber: string | undefined,
    readonly isBookingOrder: boolean,
    readonly hasEscrow: boolean,
    readonly createdAt: string | undefined,
    readonly status: string,
    readonly paymentStatus: string,
    readonly paymentMethod: string | undefined,
    /** The booking's fee counts as paid only when the payment status is exactly "paid". */
    readonly feePaid: boolean,
    readonly bookingType: string | undefined,
    /** The "booking_data" of the first booking line that carries one. */
    readonly booking: { readonly feeAsDeposit: boolean; readonly hasQuote: boolean } | undefined,
    readonly vendor: OrderDetailVendor | undefined,
    readonly lines: readonly OrderDetailLine[],
    readonly subtotal: number,
    readonly shippingFee: number,
    readonly paymentFee: number,
    readonly totalAmount: number,
    /** Only when "escrow_data" is an object. */
    readonly escrow: OrderEscrow | undefined,
    /** Every stage of every line, lines in order. */
    readonly stages: readonly StageRow[],
    /** At least one line carries a stage list. */
    readonly hasStageLists: boolean,
    readonly actions: ReturnType<typeof orderActions>,
  ) {}

  /** The escrow card shows for an order with escrow that is no booking, when its figures came. */
  get showsEscrow(): boolean {
    return this.hasEscrow && !this.isBookingOrder && this.escrow !== undefined;
  }

  static fromJson(json: JsonMap): OrderDetail {
    const items = listOfMaps(json.items);
    const bookingLine = items.find((line) => flag(line, 'is_booking') && isJsonMap(line.booking_data));
    const bookingData = isJsonMap(bookingLine?.booking_data) ? bookingLine.booking_data : undefined;
    const vendor = isJsonMap(json.vendor) ? json.vendor : undefined;
    const escrow = isJsonMap(json.escrow_data) ? json.escrow_data : undefined;
    const text = textOf;
    return new OrderDetail(
      json,
      textOf(json.id),
      textOf(json.order_number),
      flag(json, 'is_booking_order'),
      flag(json, 'has_escrow'),
      textOf(json.created_at),
      text(json.status) ?? 'pending',
      text(json.payment_status) ?? 'pending',
      text(json.payment_method),
      json.payment_status === 'paid',
      textOf(json.booking_type),
      bookingData
        ? { feeAsDeposit: flag(bookingData, 'fee_as_deposit'), hasQuote: flag(bookingData, 'has_quote') }
        : undefined,
      vendor
        ? {
            id: parseIntNullable(vendor.id),
            shownName: text(vendor.business_name) ?? text(vendor.name) ?? 'Vendor',
            chatName: textOf(vendor.business_name) ?? textOf(vendor.name),
            chatAvatar: textOf(vendor.avatar),
            avatarUrl: avatarUrl(vendor.avatar),
            phone: text(vendor.phone),
            email: text(vendor.email),
          }
        : undefined,
      items.map((line) => {
        const stages = Array.isArray(line.escrow_stages) ? listOfMaps(line.escrow_stages) : undefined;
        const usesEscrow = flag(line, 'uses_escrow');
        return {
          id: textOf(line.id),
          imageUrl: lineImageUrl(line.image),
          itemType: textOf(line.item_type),
          name: text(line.item_name) ?? 'Unknown Item',
          usesEscrow,
          quantity: textOf(line.quantity),
          price: amountOf(line.price),
          subtotal: amountOf(line.subtotal),
          progress:
            usesEscrow && stages
              ? { paid: stages.filter((s) => s.status === 'paid').length, total: stages.length }
              : undefined,
        };
      }),
      amountOf(json.subtotal),
      amountOf(json.shipping_fee),
      amountOf(json.payment_fee),
      amountOf(json.total_amount),
      escrow
        ? {
            totalFullPrice: amountOf(escrow.total_full_price),
            totalPaid: amountOf(escrow.total_paid),
            totalRemaining: amountOf(escrow.total_remaining),
            paidStages: amountOf(escrow.paid_stages),
            totalStages: amountOf(escrow.total_stages),
          }
        : undefined,
      stageRows(json),
      items.some((line) => Array.isArray(line.escrow_stages)),
      orderActions(json),
    );
  }
}
