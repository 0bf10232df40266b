// The seeded vendors' money, referrals and tiers, beside the orders that the dashboard and analytics sum up.

export interface FakeVendorFinance {
  vendor_id: number;
  total_withdrawn: number;
  pending_withdrawals: number;
  referrals: {
    total_referrals: number;
    completed_referrals: number;
    total_earned: number;
    pending_earnings: number;
    referral_code: string | null;
  };
  /** The seller tier the server keeps, its progress toward the next one, and its tips. */
  tier: string;
  progress: number;
  tips: string[];
}

export function seedVendorFinances(): FakeVendorFinance[] {
  return [
    {
      vendor_id: 1,
      total_withdrawn: 500_000,
      pending_withdrawals: 0,
      referrals: {
        total_referrals: 5,
        completed_referrals: 3,
        total_earned: 7_500,
        pending_earnings: 2_500,
        referral_code: 'TUNDE-26',
      },
      tier: 'Silver',
      progress: 65,
      tips: [
        'Your speaker sells best at the weekend: feature it on Fridays.',
        'Orders answered within an hour are twice as likely to complete.',
        'Add a second photo to listings with one picture to lift views.',
      ],
    },
    {
      vendor_id: 2,
      total_withdrawn: 0,
      pending_withdrawals: 0,
      referrals: {
        total_referrals: 0,
        completed_referrals: 0,
        total_earned: 0,
        pending_earnings: 0,
        referral_code: null,
      },
      tier: 'Diamond',
      progress: 100,
      tips: [
        'Repeat customers book cleaning every month: offer a monthly plan.',
        'Reply to reviews to keep your rating.',
      ],
    },
  ];
}
