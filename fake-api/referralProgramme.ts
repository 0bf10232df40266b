// The vendors' one referral programme: the code, the link and the sums that the dashboard card and the
// referrals screen both show.
import type { Db, FakeUser } from './db';
import type { FakeReferralAccount } from './seed/vendorReferrals';

/** The address a referred vendor registers at: the vendor registration screen, which takes the code. */
export const referralLinkOf = (origin: string, code: string) =>
  `${origin}/vendor/register?ref=${encodeURIComponent(code)}`;

const stemOf = (user: FakeUser) =>
  (user.vendor?.shop_name ?? user.name)
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 5)
    .toUpperCase() || 'QV';

/** A fresh code for the vendor, unique by the id it ends with. */
export const newReferralCode = (user: FakeUser, id: number) => `${stemOf(user)}-${id}`;

/** The vendor's account in the programme, opened on first use. */
export function referralAccountOf(db: Db, user: FakeUser): FakeReferralAccount {
  let account = db.vendorReferrals.get(user.id);
  if (!account) {
    account = { code: newReferralCode(user, user.vendor?.id ?? user.id), referrals: [] };
    db.vendorReferrals.set(user.id, account);
  }
  return account;
}

const commissionOf = (account: FakeReferralAccount, ...statuses: string[]) =>
  account.referrals.filter((r) => statuses.includes(r.status)).reduce((n, r) => n + r.commission_amount, 0);

/** Earned: every commission earned, paid out or not; pending: earned and not yet paid into the wallet. */
export function referralSums(account: FakeReferralAccount) {
  return {
    total_referrals: account.referrals.length,
    completed_referrals: account.referrals.filter((r) => r.status !== 'pending').length,
    total_earned: commissionOf(account, 'completed', 'paid'),
    pending_earnings: commissionOf(account, 'completed'),
  };
}
