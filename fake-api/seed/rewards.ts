// The badges the server has awarded each vendor; each badge's reward is claimed once.

export interface FakeReward {
  id: number;
  badge_name: string;
  description: string;
  is_claimed: boolean;
  /**
   * Can be null, as for reward 33, so sorting or formatting by date has to allow for it.
   */
  created_at: string | null;
}

/**
 * A number without an entry gives undefined from the map, not an empty list. Each call builds new
 * objects, so marking a reward as claimed does not carry over into the next seeding. The dates are
 * fixed texts that do not pass through the seed clock, so these badges grow older as real time
 * passes.
 */
export function seedVendorRewards(): Map<number, FakeReward[]> {
  return new Map([
    [
      2,
      [
        {
          id: 31,
          badge_name: 'Top Seller',
          description: 'Over 100 orders delivered this quarter',
          is_claimed: true,
          created_at: '2024-03-05T10:00:00Z',
        },
        {
          id: 32,
          badge_name: 'Fast Delivery',
          description: 'Shipped 20 orders within 24 hours',
          is_claimed: false,
          created_at: '2026-02-14T08:30:00Z',
        },
        {
          id: 33,
          badge_name: '5-Star Vendor',
          description: 'Kept a 5-star rating for three months',
          is_claimed: false,
          created_at: null,
        },
        {
          id: 34,
          badge_name: 'Customer Favorite',
          description: 'Ten buyers came back for a second order',
          is_claimed: false,
          created_at: '2026-03-01T12:00:00Z',
        },
        {
          id: 35,
          badge_name: 'Early Adopter',
          description: 'One of the first shops on Quorvel',
          is_claimed: false,
          created_at: '2025-11-20T09:00:00Z',
        },
      ],
    ],
  ]);
}
