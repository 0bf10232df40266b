// The seeded vendors' tiers and tips, beside the orders and the ledger that the dashboard and analytics sum up.

export interface FakeVendorFinance {
  vendor_id: number;
  /** The seller tier the server keeps, its progress toward the next one, and its tips. */
  tier: string;
  progress: number;
  tips: string[];
}

export function seedVendorFinances(): FakeVendorFinance[] {
  return [
    {
      vendor_id: 1,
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
      tier: 'Diamond',
      progress: 100,
      tips: [
        'Repeat customers book cleaning every month: offer a monthly plan.',
        'Reply to reviews to keep your rating.',
      ],
    },
  ];
}
