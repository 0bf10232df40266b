// The vendors' referral programmes: each vendor's code and the vendors who joined with it.
import { seedDate } from './seedClock';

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
          referral(5, 'Emeka Nwosu', 'Emeka Auto Parts', 'pending', seedDate(20, '12:00:00')),
          referral(4, '', 'Lagos Prints', 'pending', seedDate(24, '08:30:00')),
          referral(3, 'Bisi Adeyemi', "Bisi's Kitchen", 'completed', seedDate(34, '15:45:00')),
          referral(2, 'Chidi Okafor', 'Chidi Gadgets', 'completed', seedDate(51, '11:00:00')),
          referral(1, 'Amaka Obi', 'Amaka Fabrics', 'paid', seedDate(73, '09:00:00'), {
            paid_at: seedDate(53, '10:00:00'),
          }),
        ],
      },
    ],
  ]);
}
