// The vendors' loyalty accounts: cashback points earned on sales, redeemed into the wallet at 100 a naira.

export interface FakeLoyaltyRow {
  id: number;
  type: 'earned' | 'redeemed';
  points: number;
  description: string;
  created_at: string;
}

export interface FakeLoyaltyAccount {
  /**
   * The current balance, stored rather than summed from rows. In the first account it agrees with
   * them: 3250 + 1200 - 1000 = 3450.
   */
  points: number;
  /**
   * In naira, not points: 4450 points earned at 100 a naira make 44.5, and the 1000 redeemed make
   * 10.
   */
  cashback_earned: number;
  cashback_redeemed: number;
  /**
   * Newest first in the seed. It can be empty while the totals are not, as in the account with 400
   * points.
   */
  rows: FakeLoyaltyRow[];
}

/**
 * The smallest redemption, 1000 points, is therefore worth 10 naira.
 */
export const LOYALTY_SETTINGS = { points_per_naira: 100, cashback_rate: 1.0, min_redemption_points: 1000 };

export function seedVendorLoyalty(): Map<number, FakeLoyaltyAccount> {
  return new Map([
    [
      2,
      {
        points: 3450,
        cashback_earned: 44.5,
        cashback_redeemed: 10,
        rows: [
          {
            id: 3,
            type: 'earned',
            points: 1200,
            description: 'Cashback on order QV-000106',
            created_at: '2026-03-06T14:05:00Z',
          },
          {
            id: 2,
            type: 'redeemed',
            points: 1000,
            description: 'Redeemed to wallet',
            created_at: '2026-03-04T09:30:00Z',
          },
          {
            id: 1,
            type: 'earned',
            points: 3250,
            description: 'Cashback on order QV-000101',
            created_at: '2026-03-01T11:00:00Z',
          },
        ],
      },
    ],
    [4, { points: 400, cashback_earned: 4, cashback_redeemed: 0, rows: [] }],
  ]);
}
