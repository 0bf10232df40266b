/*
 * Holds the cart's lines and works out its sums and flags from them on each read, so no stored
 * total can drift from the items.
 */
import type { CartItem } from './cartItem';

/** The whole cart; immutable and replaced whole on every change. */
export class Cart {
  constructor(readonly items: readonly CartItem[] = []) {}

  static readonly empty = new Cart();

  get subtotal(): number {
    return this.items.reduce((sum, item) => sum + item.totalPrice, 0);
  }

  /** Units, not lines. */
  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Delivery is paid on delivery, so the total is the subtotal. */
  get total(): number {
    return this.subtotal;
  }

  /**
   * Counts listing prices where the subtotal counts what is charged now: one product listed at
   * 600000 with no other price or fee set adds 600000 here but a 3000 inspection fee there.
   */
  get totalFullValue(): number {
    return this.items.reduce((sum, item) => sum + item.fullPrice * item.quantity, 0);
  }

  get hasBookingPayments(): boolean {
    return this.items.some((item) => item.isBookingPayment);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /**
   * The type is checked as well as the id, so a service line never matches a product id.
   */
  getItemByProductId(productId: number): CartItem | undefined {
    return this.items.find((item) => item.type === 'product' && item.product?.id === productId);
  }

  getItemByServiceId(serviceId: number): CartItem | undefined {
    return this.items.find((item) => item.type === 'service' && item.service?.id === serviceId);
  }

  copyWith({ items }: { items?: readonly CartItem[] }): Cart {
    return new Cart(items ?? this.items);
  }
}
