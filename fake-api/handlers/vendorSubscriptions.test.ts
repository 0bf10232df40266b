/*
 * Checks what happens to money when a vendor moves between plans, by subscribing through the fake
 * API and reading the ledger behind it. Every purchase pays from the wallet, so balances and
 * credit rows together show both sides of a switch.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { walletBalance } from '../ledger';
import { issueToken } from '../session';

const TUNDE = 2;
const BISI = 4;

describe('fake vendor plans: switching', () => {
  const fake = useFakeApi();
  const subscribe = (user: number, plan: number) =>
    call(issueToken(fake.db, user), 'POST', '/vendor/subscriptions/subscribe', {
      plan_id: plan,
      payment_method: 'wallet',
    });
  const credits = (user: number) =>
    fake.db.walletEntries.filter((e) => e.user_id === user && e.purpose === 'vendor_subscription_credit');

  it('credits all of a plan paid minutes ago when the vendor switches, and charges the new one', async () => {
    const start = walletBalance(fake.db, TUNDE);
    expect((await subscribe(TUNDE, 2)).body).toMatchObject({ success: true });
    expect(walletBalance(fake.db, TUNDE)).toBe(start - 2500);
    expect((await subscribe(TUNDE, 3)).body).toMatchObject({ success: true });
    expect(credits(TUNDE)).toEqual([
      expect.objectContaining({
        type: 'credit',
        amount: 2500,
        description: 'Unused days of the Standard plan',
      }),
    ]);
    // The first plan takes 2,500, the switch gives that back and charges 5,000, so the net is
    // 5,000 below the start.
    expect(walletBalance(fake.db, TUNDE)).toBe(start - 5000);
  });

  it('credits the whole days a plan had left, and nothing for a free or lapsed plan', async () => {
    // Premium at 5,000 with six days left.
    fake.db.walletEntries.push({
      id: fake.db.nextId(),
      user_id: BISI,
      type: 'credit',
      amount: 10_000,
      description: 'Top-up',
      reference: 'TEST-TOPUP',
      created_at: new Date().toISOString(),
    });
    await subscribe(BISI, 2);
    // Six of 30 days at 5,000 give 5,000 * 6 / 30 = 1,000.
    expect(credits(BISI).map((e) => e.amount)).toEqual([1000]);
    // Tunde's only plan (Basic) ran out: switching credits nothing.
    await subscribe(TUNDE, 2);
    // A plan past its expiry has zero days left, so no credit row is posted.
    expect(credits(TUNDE)).toEqual([]);
  });
});
