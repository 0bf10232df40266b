/*
 * Exercises the vendor referral routes through the fake API, using tokens issued for seeded user
 * ids. One test covers access, the other follows a vendor without referrals from first code to
 * renewed code.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake vendor referrals', () => {
  const fake = useFakeApi();

  it('refuses a stranger and a buyer on every referral path', async () => {
    for (const [method, path] of [
      ['GET', '/vendor/referrals'],
      ['POST', '/vendor/referrals/generate-code'],
      ['POST', '/vendor/referrals/payout'],
    ] as const) {
      // No token at all means 401, while user 1, a signed-in buyer, gets 403. The two statuses
      // must stay distinct.
      expect((await call(undefined, method, path)).status).toBe(401);
      expect((await call(issueToken(fake.db, 1), method, path)).status).toBe(403);
    }
  });

  it('gives another vendor a code of its own and nothing to pay out, and the dashboard follows a new code', async () => {
    const token = issueToken(fake.db, 4);
    const { body } = await call(token, 'GET', '/vendor/referrals');
    expect(body.data).toMatchObject({
      stats: { total_referrals: 0, pending_earnings: '0.00' },
      referrals: [],
    });
    const code = body.data.referral_code as string;
    expect(body.data.referral_link).toMatch(new RegExp(`/vendor/register\\?ref=${code}$`));
    // With no completed referrals the payout is refused through the success flag in the body.
    expect((await call(token, 'POST', '/vendor/referrals/payout')).body).toMatchObject({ success: false });

    // The new code sits beside data at the top level of the body, hence the cast.
    const renewed = (await call(token, 'POST', '/vendor/referrals/generate-code')).body as unknown as {
      referral_code: string;
    };
    expect(renewed.referral_code).not.toBe(code);
    const dashboard = await call(token, 'GET', '/vendor/dashboard');
    expect(dashboard.body.data).toMatchObject({ referrals: { referral_code: renewed.referral_code } });
  });
});
