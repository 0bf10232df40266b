/*
 * Supplies the promotion packages on offer and the shape of a package a vendor has bought. A
 * bought promotion is a vendor purchase, with its payment and running dates, plus the one item it
 * promotes.
 */
import type { FakeVendorPurchase } from './vendorPurchases';

// Promotion packages by type, and the promotions vendors have bought.

export interface FakePromotionPlan {
  id: number;
  type: 'top_search' | 'featured' | 'boost' | 'banner';
  name: string;
  price: number;
  duration_days: number;
  boost_multiplier: number;
  badge_text: string | null;
  badge_color: string | null;
  description: string | null;
  features: string[];
}

export interface FakeVendorPromotion extends FakeVendorPurchase {
  item_type: 'product' | 'service';
  /**
   * Read with item_type, since the number alone does not tell a product from a service.
   */
  item_id: number;
}

export const PROMOTION_CARD_FEE = { percent: 1.5, fixed: 100 };

export function seedPromotionPlans(): FakePromotionPlan[] {
  // Without a sixth argument the multiplier is 1, and the single feature is worded from the
  // duration: plan 1 gets 1 and "3 days", plan 6 gets 5 and "30 days".
  const plan = (
    id: number,
    type: FakePromotionPlan['type'],
    name: string,
    price: number,
    duration_days: number,
    boost_multiplier = 1,
  ): FakePromotionPlan => ({
    id,
    type,
    name,
    price,
    duration_days,
    boost_multiplier,
    badge_text: null,
    badge_color: null,
    description: null,
    features: [`${duration_days} days`],
  });
  return [
    plan(1, 'top_search', 'Quick Lift', 800, 3),
    plan(2, 'top_search', 'Top Week', 2500, 7, 1.5),
    plan(3, 'featured', 'Featured Week', 1200, 7),
    plan(4, 'featured', 'Featured Fortnight', 4000, 14, 2),
    plan(5, 'boost', 'Boost Starter', 2000, 3, 2),
    plan(6, 'boost', 'Boost Max', 18000, 30, 5),
    plan(7, 'banner', 'Banner Week', 15000, 7),
    plan(8, 'banner', 'Banner Month', 50000, 30),
  ];
}
