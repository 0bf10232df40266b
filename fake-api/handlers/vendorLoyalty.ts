/*
 * Shows a vendor's loyalty account and turns points into wallet credit. Both routes share the
 * per-user accounts in db.vendorLoyalty. A redemption passes its checks first, then reduces the
 * points, records a row and posts the credit without awaiting in between, so a refused request
 * moves no points or money.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { postWalletEntry } from '../ledger';
import { LOYALTY_SETTINGS } from '../seed/loyalty';
import { requireUser } from '../session';

/** The vendor's loyalty account and its redemption into the shared wallet ledger. */
export function vendorLoyaltyHandlers(api: string, db: Db) {
  // Creates an empty account on first use and stores it, so callers hold the live object and their
  // changes to it persist.
  const accountOf = (userId: number) => {
    let account = db.vendorLoyalty.get(userId);
    if (!account) {
      account = { points: 0, cashback_earned: 0, cashback_redeemed: 0, rows: [] };
      db.vendorLoyalty.set(userId, account);
    }
    return account;
  };
  return [
    http.get(`${api}/vendor/loyalty`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const account = accountOf(user.id);
      return ok({
        stats: {
          total_points: account.points,
          total_cashback_earned: account.cashback_earned,
          total_cashback_redeemed: account.cashback_redeemed,
        },
        settings: LOYALTY_SETTINGS,
        transactions: account.rows.map((r) => ({
          ...r,
          amount: r.points / LOYALTY_SETTINGS.points_per_naira,
        })),
      });
    }),

    http.post(`${api}/vendor/loyalty/redeem`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const points = (await readBody(request)).points;
      // Refuses text such as "50", fractions, zero and negatives. A negative number must not get
      // through, since subtracting it would add points.
      if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0)
        return validation({ points: ['The points must be a whole number.'] });
      const account = accountOf(user.id);
      if (points < LOYALTY_SETTINGS.min_redemption_points)
        return fail(200, `Minimum ${LOYALTY_SETTINGS.min_redemption_points} points required for redemption`);
      if (points > account.points) return fail(200, 'Insufficient points');
      // If the rate were 10 points per naira, 250 points would become 25.
      const amount = points / LOYALTY_SETTINGS.points_per_naira;
      account.points -= points;
      account.cashback_redeemed += amount;
      // New rows go to the front, which keeps the newest redemption first in the transactions
      // list.
      account.rows.unshift({
        id: db.nextId(),
        type: 'redeemed',
        points,
        description: 'Redeemed to wallet',
        created_at: new Date().toISOString(),
      });
      postWalletEntry(db, {
        user_id: user.id,
        type: 'credit',
        amount,
        description: `Loyalty points redeemed (${points} pts)`,
        reference: `LOY-${db.nextId()}`,
        purpose: 'vendor_loyalty_redemption',
      });
      return ok({ points, amount }, `${points} points redeemed for ₦${amount.toFixed(2)}`, 200, { amount });
    }),
  ];
}
