import type { FakeProduct, FakeService } from './seed/catalogue';

// The server's own price rules for what one unit of a cart line costs at the order.

const INSPECTION_THRESHOLD = 500000;

export function productUnitCharge(p: FakeProduct): { amount: number; booking: 'inspection' | null } {
  if (!p.requires_inspection && p.price < INSPECTION_THRESHOLD) {
    return { amount: p.sale_price ?? p.discount_price ?? p.price, booking: null };
  }
  const fee = p.inspection_fee ?? Math.min(50000, Math.max(1000, p.price * 0.005));
  return { amount: fee, booking: 'inspection' };
}

export function serviceUnitCharge(s: FakeService): {
  amount: number;
  booking: 'consultation' | 'inspection' | 'milestone';
} {
  const positive = (n: number | null) => (n !== null && n > 0 ? n : undefined);
  const quoteBased = s.payment_category === 'quote_based';
  if (s.service_type === 'consultation' || (quoteBased && positive(s.consultation_fee))) {
    return { amount: s.consultation_fee ?? s.booking_fee ?? 5000, booking: 'consultation' };
  }
  if (s.service_type === 'variable_scope' || (quoteBased && positive(s.inspection_fee))) {
    return { amount: s.inspection_fee ?? s.booking_fee ?? 5000, booking: 'inspection' };
  }
  const first = s.milestones[0];
  if (!first) return { amount: s.price * 0.4, booking: 'milestone' };
  return { amount: first.amount ?? (s.price * first.percentage) / 100, booking: 'milestone' };
}

/** Gateway and processing charges in percent of the order subtotal, by payment method. */
export const PAYMENT_FEE_PERCENT = { wallet: 0, paystack: 1.5, bank_transfer: 1.5 } as const;
