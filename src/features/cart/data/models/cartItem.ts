import type { CartProduct, CartService } from './cartListings';

export type CartItemType = 'product' | 'service';

/** From this list price on, a product is sold through an inspection first. */
export const INSPECTION_PRICE_THRESHOLD = 500000;

function productNeedsInspection(product: CartProduct): boolean {
  return product.requiresInspection || product.price >= INSPECTION_PRICE_THRESHOLD;
}

/** What one unit of a new product line costs now: its price, or its inspection fee. */
export function productLinePrice(product: CartProduct): number {
  if (!productNeedsInspection(product)) {
    return product.salePrice ?? product.discountPrice ?? product.price;
  }
  if (product.inspectionFee !== undefined) return product.inspectionFee;
  return Math.min(50000, Math.max(1000, product.price * 0.005));
}

export function serviceBookingType(service: CartService): 'consultation' | 'inspection' | 'milestone' {
  if (service.isConsultation) return 'consultation';
  if (service.isVariableScope) return 'inspection';
  return 'milestone';
}

/** One cart line; immutable. */
export class CartItem {
  constructor(
    readonly id: number,
    readonly type: CartItemType,
    readonly quantity: number,
    /** Charged now for one unit; fixed when the line is created. */
    readonly price: number,
    readonly product: CartProduct | undefined = undefined,
    readonly service: CartService | undefined = undefined,
    readonly bookingType: string | undefined = undefined,
  ) {}

  get totalPrice(): number {
    return this.price * this.quantity;
  }

  /** The listing's own price, whatever the line charges now. */
  get fullPrice(): number {
    if (this.type === 'service' && this.service) return this.service.salePrice ?? this.service.price;
    if (this.type === 'product' && this.product) {
      return this.product.salePrice ?? this.product.discountPrice ?? this.product.price;
    }
    return 0;
  }

  get imageUrl(): string | undefined {
    return this.product?.primaryImageUrl ?? this.service?.primaryImageUrl ?? undefined;
  }

  get isBookingPayment(): boolean {
    if (this.type === 'service' && this.service) return true;
    if (this.type === 'product' && this.product) return productNeedsInspection(this.product);
    return false;
  }

  get paymentLabel(): string {
    if (this.type === 'service' && this.service) {
      if (this.service.isConsultation) return 'Consultation Fee';
      if (this.service.isVariableScope) return 'Inspection Fee';
      // The true share of what the line charges, as the service page's money panel prints it.
      const total = Math.max(this.fullPrice, this.price);
      return `Project Starter (${total > 0 ? Math.round((this.price / total) * 100) : 0}%)`;
    }
    if (this.type === 'product' && this.product) {
      return productNeedsInspection(this.product) ? 'Inspection Fee' : 'Full Payment';
    }
    return 'Payment';
  }

  copyWith({ id, quantity }: { id?: number; quantity?: number }): CartItem {
    return new CartItem(
      id ?? this.id,
      this.type,
      quantity ?? this.quantity,
      this.price,
      this.product,
      this.service,
      this.bookingType,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type === 'service' ? 'service' : 'product',
      product_id: this.product?.id ?? null,
      service_id: this.service?.id ?? null,
      quantity: this.quantity,
      price: this.price,
      booking_type: this.bookingType ?? null,
    };
  }
}
