/*
 * Runs the loyalty notifier against the fake API, from loading and its fallbacks to redeeming
 * points into the wallet. A test that needs a special reply pushes a rule for the loyalty path
 * first; the others use the fake's own data, in which user 2 holds 3450 points. The quick amounts
 * of the loyalty screen are checked here too.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { quickAmounts } from '../screens/VendorLoyaltyScreen';
import { VendorLoyaltyNotifier } from './vendorLoyaltyNotifier';

describe('VendorLoyaltyNotifier', () => {
  const fake = useFakeApi();
  // The token belongs to user 2, which is why the wallet entry checked after redeeming must carry
  // that user id.
  const loyalty = () => new VendorLoyaltyNotifier(new TestApiService({ token: issueToken(fake.db, 2) }));
  const reply = (data: Record<string, unknown>) =>
    fake.db.rules.push({
      method: 'GET',
      path: '/vendor/loyalty',
      status: 200,
      body: { success: true, data },
    });

  it('loads the balance, its worth and the history', async () => {
    const l = loyalty();
    await l.loadLoyalty();
    expect(l.state).toMatchObject({
      totalPoints: 3450,
      pointsValue: 34.5,
      pointsPerNaira: 100,
      error: undefined,
    });
    expect(l.state.transactions.map((t) => t.isRedemption)).toEqual([false, true, false]);
  });

  // Worth is points over rate: 1234 / 100 gives 12.34 and 1234 / 50 gives 24.68. A missing or
  // unreadable rate falls back to 100, but a rate of 0 is kept as sent and makes the points worth
  // 0 rather than infinity.
  it.each([
    [
      { stats: { total_points: 1234 } },
      { pointsPerNaira: 100, cashbackRate: 1, minRedemptionPoints: 1000, pointsValue: 12.34 },
    ],
    [
      { stats: { total_points: 1234 }, settings: { points_per_naira: '50' } },
      { pointsPerNaira: 50, pointsValue: 24.68 },
    ],
    [{ stats: { total_points: 1234 }, settings: { points_per_naira: 'many' } }, { pointsPerNaira: 100 }],
    [
      { stats: { total_points: 1234 }, settings: { points_per_naira: 0 } },
      { pointsPerNaira: 0, pointsValue: 0 },
    ],
  ])('reads the settings of %j', async (data, expected) => {
    reply(data);
    const l = loyalty();
    await l.loadLoyalty();
    expect(l.state).toMatchObject(expected);
  });

  // One bad row is enough to fail the load: an unreadable date, a type that is not a text, or a
  // row that is not an object.
  it.each([[[{ created_at: 'yesterday' }]], [[{ type: 2 }]], [['not a row']]])(
    'fails the whole load on the rows %j',
    async (transactions) => {
      reply({ transactions });
      const l = loyalty();
      await l.loadLoyalty();
      expect(l.state.error).toBeDefined();
      expect(l.state.transactions).toEqual([]);
    },
  );

  it('checks the minimum and the balance before asking, then redeems and reloads', async () => {
    const l = loyalty();
    await l.loadLoyalty();
    expect(await l.redeemPoints(500)).toEqual({
      success: false,
      message: 'Minimum 1000 points required for redemption',
    });
    // 9999 passes the minimum but exceeds the 3450 points held, so this reaches the second check.
    expect(await l.redeemPoints(9999)).toEqual({ success: false, message: 'Insufficient points' });
    // Both refusals must come from the loaded state alone, without a request to redeem.
    expect(fake.db.requests.some((r) => r.path === '/vendor/loyalty/redeem')).toBe(false);
    const result = await l.redeemPoints(2000);
    expect(result).toMatchObject({ success: true, amount: 20 });
    // 3450 - 2000 leaves 1450, a figure that comes from the reload after redeeming, since the
    // notifier does no subtraction itself.
    expect(l.state).toMatchObject({ totalPoints: 1450, isRedeeming: false });
    expect(fake.db.walletEntries.at(-1)).toMatchObject({ user_id: 2, type: 'credit', amount: 20 });
  });

  // An amount below the minimum is not offered: raising it to 2000 drops "1K", and 900 points
  // under a minimum of 1000 offer nothing.
  it.each([
    [5000, 1000, ['1K', 'All', 'All']],
    [12500, 1000, ['1K', '5K', '10K', 'All']],
    [12500, 2000, ['5K', '10K', 'All']],
    [900, 1000, []],
  ])('offers the quick amounts of %d points over a minimum of %d', (total, minimum, labels) => {
    expect(quickAmounts(total, minimum).map((q) => q.label)).toEqual(labels);
  });
});
