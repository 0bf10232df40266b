// The seeded vendors' orders and money, from which the vendor order list, its badge and the dashboard are made.

export interface FakeVendorOrder {
  id: number;
  vendor_id: number;
  order_number: string;
  buyer_name: string;
  total_amount: number;
  status: string;
  /** What was sold: one listing per order keeps the top-seller counts simple. */
  item: { type: 'product' | 'service'; id: number };
  created_at: string;
}

export interface FakeVendorFinance {
  vendor_id: number;
  available_balance: number;
  total_withdrawn: number;
  pending_withdrawals: number;
  referrals: {
    total_referrals: number;
    completed_referrals: number;
    total_earned: number;
    pending_earnings: number;
    referral_code: string | null;
  };
}

const DAY = 86_400_000;

/** Noon of the day `daysAgo` before `now`, so a seeded order never falls on the other side of midnight. */
function dayAt(now: Date, daysAgo: number): string {
  const day = new Date(now.getTime() - daysAgo * DAY);
  day.setHours(12, 0, 0, 0);
  return day.toISOString();
}

export function seedVendorOrders(now = new Date()): FakeVendorOrder[] {
  const order = (
    id: number,
    vendor_id: number,
    daysAgo: number,
    buyer_name: string,
    total_amount: number,
    status: string,
    item: FakeVendorOrder['item'],
  ): FakeVendorOrder => ({
    id,
    vendor_id,
    order_number: `ORD-2026-${String(id).padStart(4, '0')}`,
    buyer_name,
    total_amount,
    status,
    item,
    created_at: dayAt(now, daysAgo),
  });
  const phone = { type: 'product', id: 101 } as const;
  const speaker = { type: 'product', id: 104 } as const;
  const laptop = { type: 'product', id: 103 } as const;
  const plumbing = { type: 'service', id: 202 } as const;
  const cleaning = { type: 'service', id: 203 } as const;
  // Newest first, as the API lists them. Tunde Gadgets sells on each of the last seven days.
  return [
    order(508, 1, 0, 'Ada Buyer', 45_000, 'pending', speaker),
    order(507, 1, 1, 'Chidi Okafor', 420_000, 'confirmed', phone),
    order(506, 1, 2, 'Ngozi Eze', 45_000, 'processing', speaker),
    order(505, 1, 3, 'Emeka Obi', 1_850_000, 'shipped', laptop),
    order(504, 1, 4, 'Funke Adeyemi', 420_000, 'delivered', phone),
    order(503, 1, 5, 'Ada Buyer', 90_000, 'completed', speaker),
    order(502, 1, 6, 'Yusuf Bello', 420_000, 'cancelled', phone),
    order(501, 1, 9, 'Kemi Ojo', 38_500, 'pending', speaker),
    order(512, 2, 1, 'Ada Buyer', 15_000, 'confirmed', plumbing),
    order(511, 2, 3, 'Musa Garba', 65_000, 'completed', cleaning),
    order(510, 2, 8, 'Ada Buyer', 65_000, 'completed', cleaning),
  ];
}

export function seedVendorFinances(): FakeVendorFinance[] {
  return [
    {
      vendor_id: 1,
      available_balance: 1_275_500,
      total_withdrawn: 500_000,
      pending_withdrawals: 0,
      referrals: {
        total_referrals: 5,
        completed_referrals: 3,
        total_earned: 7_500,
        pending_earnings: 2_500,
        referral_code: 'TUNDE-26',
      },
    },
    {
      vendor_id: 2,
      available_balance: 80_000,
      total_withdrawn: 0,
      pending_withdrawals: 0,
      referrals: {
        total_referrals: 0,
        completed_referrals: 0,
        total_earned: 0,
        pending_earnings: 0,
        referral_code: null,
      },
    },
  ];
}
