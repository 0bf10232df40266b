/*
 * Serves a vendor's referral account: its code and link, its sums, a code renewal and a payout.
 * Each route checks for a vendor, fetches the account through referralAccountOf and works on that
 * object directly. Renewal and payout write to it, so later reads show the new code and the paid
 * rows.
 */
import { http } from 'msw';
import type { Db, FakeUser } from '../db';
import { fail, ok } from '../envelope';
import { postWalletEntry } from '../ledger';
import { newReferralCode, referralAccountOf, referralLinkOf, referralSums } from '../referralProgramme';
import { REFERRAL_COMMISSION } from '../seed/vendorReferrals';
import { requireUser } from '../session';

const naira = (n: number) =>
  `₦${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The vendor's referral code and link, the vendors referred, new codes and the payout into the wallet. */
export function vendorReferralHandlers(baseUrl: string, db: Db) {
  const api = `${baseUrl}/api/v1`;
  const origin = new URL(baseUrl).origin;
  const linkOf = (code: string) => referralLinkOf(origin, code);
  const accountOf = (user: FakeUser) => referralAccountOf(db, user);

  return [
    http.get(`${api}/vendor/referrals`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const account = accountOf(user);
      return ok({
        referral_code: account.code,
        referral_link: linkOf(account.code),
        stats: (({ total_referrals, total_earned, pending_earnings }) => ({
          total_referrals,
          total_earned: total_earned.toFixed(2),
          pending_earnings: pending_earnings.toFixed(2),
        }))(referralSums(account)),
        commission_amount: REFERRAL_COMMISSION.toFixed(2),
        referrals: account.referrals,
      });
    }),

    http.post(`${api}/vendor/referrals/generate-code`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const account = accountOf(user);
      // Replaces the code on the account before the link is built, so the link in the answer
      // carries the new code.
      account.code = newReferralCode(user, db.nextId());
      return ok({ referral_link: linkOf(account.code) }, 'New referral code generated', 200, {
        referral_code: account.code,
      });
    }),

    http.post(`${api}/vendor/referrals/payout`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const account = accountOf(user);
      // Only completed rows with a commission above zero count. Rows of completed 5,000, completed
      // 0 and pending 5,000 pay out 5,000 for one vendor.
      const due = account.referrals.filter((r) => r.status === 'completed' && r.commission_amount > 0);
      const amount = due.reduce((n, r) => n + r.commission_amount, 0);
      // The refusal keeps HTTP status 200, so a client must read the body to notice it.
      if (amount <= 0) return fail(200, 'No completed referrals to pay out');
      const now = new Date().toISOString();
      postWalletEntry(db, {
        user_id: user.id,
        type: 'credit',
        amount,
        description: `Referral commission (${due.length} vendor${due.length === 1 ? '' : 's'})`,
        reference: `REF-PAY-${db.nextId()}`,
        purpose: 'vendor_referral',
      });
      // Marking the rows as paid takes them out of the filter above, so a repeated request cannot
      // credit the same commission twice.
      for (const r of due) {
        r.status = 'paid';
        r.paid_at = now;
      }
      return ok({ amount }, `${naira(amount)} referral earnings paid into your wallet`);
    }),
  ];
}
