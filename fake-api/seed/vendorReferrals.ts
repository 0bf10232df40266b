// The vendors' referral programmes: each vendor's code and the vendors who joined with it.

export interface FakeReferral {
  id: number;
  referred: { name: string; shop_name: string; email: string };
  commission_amount: number;
  /** "pending" until the referred vendor subscribes, "completed" once earned, "paid" once paid out. */
  status: 'pending' | 'completed' | 'paid';
  created_at: string;
  subscribed_at: string | null;
  paid_at: string | null;
}

export interface FakeReferralAccount {
  code: string;
  referrals: FakeReferral[];
}

/** The commission a subscribed referral earns, in naira. */
export const REFERRAL_COMMISSION = 500;

const referral = (
  id: number,
  name: string,
  shop_name: string,
  status: FakeReferral['status'],
  created_at: string,
  extra: Partial<FakeReferral> = {},
): FakeReferral => ({
  id,
  referred: { name, shop_name, email: `${shop_name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.test` },
  commission_amount: status === 'pending' ? 0 : REFERRAL_COMMISSION,
  status,
  created_at,
  subscribed_at: status === 'pending' ? null : created_at,
  paid_at: null,
  ...extra,
});

/** Tunde's shop (user 2) has referred one vendor of each status and one without a name. */
export function seedVendorReferrals(): Map<number, FakeReferralAccount> {
  return new Map([
    [
      2,
      {
        code: 'TUNDE-26',
        referrals: [
          referral(5, 'Emeka Nwosu', 'Emeka Auto Parts', 'pending', '2026-03-06T12:00:00Z'),
          referral(4, '', 'Lagos Prints', 'pending', '2026-03-02T08:30:00Z'),
          referral(3, 'Bisi Adeyemi', "Bisi's Kitchen", 'completed', '2026-02-20T15:45:00Z'),
          referral(2, 'Chidi Okafor', 'Chidi Gadgets', 'completed', '2026-02-03T11:00:00Z'),
          referral(1, 'Amaka Obi', 'Amaka Fabrics', 'paid', '2026-01-12T09:00:00Z', {
            paid_at: '2026-02-01T10:00:00Z',
          }),
        ],
      },
    ],
  ]);
}
