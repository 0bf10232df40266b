/*
 * Lists a vendor's badges and lets each reward be claimed once. Claiming sets a flag on the stored
 * reward, so the next listing shows it; a vendor without an entry gets an empty list.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { fail, notFound, ok } from '../envelope';
import { requireUser } from '../session';

/** The vendor's badges and the one-time claim of each badge's reward. */
export function vendorRewardsHandlers(api: string, db: Db) {
  const rewardsOf = (userId: number) => db.vendorRewards.get(userId) ?? [];
  return [
    http.get(`${api}/vendor/rewards`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      return ok({ rewards: rewardsOf(user.id) });
    }),

    http.post(`${api}/vendor/rewards/:id/claim`, ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      // Path parameters are strings, so the id is converted before comparing. The search covers
      // the caller's own rewards only.
      const reward = rewardsOf(user.id).find((r) => String(r.id) === params.id);
      if (!reward) return notFound('Reward');
      if (reward.is_claimed) return fail(200, 'This reward has already been claimed');
      reward.is_claimed = true;
      return ok({ reward }, `${reward.badge_name} reward claimed successfully`);
    }),
  ];
}
