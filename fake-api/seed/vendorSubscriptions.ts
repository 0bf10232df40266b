import type { FakeVendorPurchase } from './vendorPurchases';

// Vendor subscription plans and each vendor's subscriptions (the current one and its history).

export interface FakeSubscriptionPlan {
  id: number;
  name: string;
  slug: string;
  price: number;
  /** -1 is unlimited. */
  max_listings: number;
  verified_badge: boolean;
  priority_support: boolean;
  best_for: string | null;
  features: string[];
}

export type FakeVendorSubscription = FakeVendorPurchase;

export const SUBSCRIPTION_DAYS = 30;
export const SUBSCRIPTION_CARD_FEE = { percent: 1.5, fixed: 100 };

export function seedSubscriptionPlans(): FakeSubscriptionPlan[] {
  const plan = (
    id: number,
    name: string,
    price: number,
    max_listings: number,
    extra: Partial<FakeSubscriptionPlan> = {},
  ): FakeSubscriptionPlan => ({
    id,
    name,
    slug: name.toLowerCase(),
    price,
    max_listings,
    verified_badge: false,
    priority_support: false,
    best_for: null,
    features: [`${max_listings === -1 ? 'Unlimited' : max_listings} listings`],
    ...extra,
  });
  return [
    plan(1, 'Basic', 0, 5, { best_for: 'Trying Quorvel out' }),
    plan(2, 'Standard', 2500, 25, { best_for: 'Growing shops' }),
    plan(3, 'Premium', 5000, 100, { verified_badge: true, best_for: 'Busy shops' }),
    plan(4, 'Business', 12000, 500, { verified_badge: true, priority_support: true }),
    plan(5, 'Enterprise', 30000, -1, {
      verified_badge: true,
      priority_support: true,
      best_for: 'Large stores',
    }),
  ];
}

const DAY_MS = 86_400_000;

/**
 * The demo vendor had a Basic plan that ran out; the services vendor's Premium plan runs out in six days.
 * Dates are set from the moment the database is made, so "days left" stays true.
 */
export function seedVendorSubscriptions(now = Date.now()): FakeVendorSubscription[] {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return [
    {
      id: 1,
      user_id: 2,
      plan_id: 1,
      amount_paid: 0,
      status: 'expired',
      payment_status: 'paid',
      payment_method: 'wallet',
      reference: null,
      payment_proof: null,
      starts_at: at(-60),
      expires_at: at(-30),
      created_at: at(-60),
    },
    {
      id: 2,
      user_id: 4,
      plan_id: 3,
      amount_paid: 5000,
      status: 'active',
      payment_status: 'paid',
      payment_method: 'wallet',
      reference: null,
      payment_proof: null,
      // Six days and a bit left: the count rounds up to 6 without depending on the hour.
      starts_at: at(-24),
      expires_at: at(5.5),
      created_at: at(-24),
    },
  ];
}
