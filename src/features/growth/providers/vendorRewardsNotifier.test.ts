/*
 * Checks how a badge is read from JSON, how the counts over badges are worked out, and how the
 * rewards notifier loads and claims. The first two parts need no server. The notifier part works
 * on a fake API, where user 2 has five seeded badges and user 4 has none. It covers rejected
 * replies, an overtaken load and claims, and looks into the fake database to see whether a badge
 * was really claimed.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { lightTokens } from '../../../core/theme/tokens';
import { formatDate } from '../../../core/utils/format';
import { VendorReward } from '../data/models/vendorReward';
import { rewardCounts, VendorRewardsNotifier } from './vendorRewardsNotifier';

/**
 * The counts depend only on the claimed flag, so the other values are fillers.
 */
const badge = (isClaimed: boolean) => new VendorReward(1, 'x', '', isClaimed, undefined);
/**
 * The first badges up to the claimed number are claimed and the rest are not.
 */
const badges = (claimed: number, total: number) =>
  Array.from({ length: total }, (_, i) => badge(i < claimed));

describe('VendorReward', () => {
  // Case is ignored, but the rest of the name must match exactly: "Top Seller " with its trailing
  // space falls back to the medal. "constructor" is also the name of a property that plain objects
  // inherit, and it must get the fallback like any unknown name.
  it.each([
    ['Top Seller', 'trophy', '#F59E0B'],
    ['tOP sELLER', 'trophy', '#F59E0B'],
    ['Top Seller ', 'medal', '#8B5CF6'],
    ['5-Star Rating', 'medal', '#8B5CF6'],
    ['5-star vendor', 'star', '#10B981'],
    ['fast delivery', 'bolt', '#3B82F6'],
    ['Customer Favorite', 'heart', '#EC4899'],
    ['constructor', 'medal', '#8B5CF6'],
    ['', 'medal', '#8B5CF6'],
  ])('gives %j the %s in %s', (name, icon, from) => {
    const reward = VendorReward.fromJson({ badge_name: name });
    // The record names the hue; the theme's band for it starts at the badge's colour.
    expect([reward.icon, lightTokens.growth.reward[reward.hue].from]).toEqual([icon, from]);
  });

  it('reads a badge with its defaults, and a date that does not parse as none', () => {
    expect(VendorReward.fromJson({})).toMatchObject({ id: 0, badgeName: '', isClaimed: false });
    const at = VendorReward.fromJson({ created_at: '2024-03-05T10:00:00Z' }).createdAt;
    expect(at && formatDate(at, 'MMM d, yyyy')).toBe('Mar 5, 2024');
    // Text that is no date reads as no date here, while a referral's created_at that does not
    // parse fails its load.
    expect(VendorReward.fromJson({ created_at: '' }).createdAt).toBeUndefined();
    expect(VendorReward.fromJson({ created_at: 'last week' }).createdAt).toBeUndefined();
  });

  // Wrong types are refused, not converted: '7' is no id, 7.5 is no integer and 1 is not true. A
  // created_at of 5 throws because it is not text at all.
  it.each([
    { id: '7' },
    { id: 7.5 },
    { is_claimed: 1 },
    { is_claimed: 'true' },
    { badge_name: 3 },
    { created_at: 5 },
  ])('refuses %j', (json) => {
    expect(() => VendorReward.fromJson(json)).toThrow(TypeError);
  });
});

describe('rewardCounts', () => {
  // 2 of 3 is 66.67 and rounds to 67, and 1 of 8 is exactly 12.5 and rounds to 13. 29 of 200 would
  // be 14.5 on paper, but the floating-point product lies just below that, so 14 is expected. The
  // row without badges guards against a division by zero.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [29, 200, 14],
    [5, 5, 100],
  ])('%d claimed of %d is %d %%', (claimed, total, rate) => {
    expect(rewardCounts(badges(claimed, total))).toEqual({
      claimedCount: claimed,
      availableCount: total - claimed,
      totalCount: total,
      completionRate: rate,
    });
  });
});

describe('VendorRewardsNotifier', () => {
  const fake = useFakeApi();
  const rewards = (userId = 2) =>
    new VendorRewardsNotifier(new TestApiService({ token: issueToken(fake.db, userId) }));
  // Takes the whole body, so the tests can also send broken or refusing envelopes.
  const reply = (body: unknown, status = 200) =>
    fake.rule({ method: 'GET', path: '/vendor/rewards', status, body });

  it('loads the badges and their counts', async () => {
    const r = rewards();
    await r.loadRewards();
    expect(r.state).toMatchObject({
      isLoading: false,
      error: undefined,
      claimedCount: 1,
      availableCount: 4,
      totalCount: 5,
      completionRate: 20,
    });
    expect(r.state.rewards.map((b) => b.badgeName)[0]).toBe('Top Seller');
  });

  // The text needs to be only a part of the error. In the first row one valid badge comes before
  // the bad one, and it must not be shown by itself. The row with status 500 expects an empty
  // text, which any error contains, so the real check for it is that the server's message does not
  // appear.
  it.each([
    [{ success: true, data: { rewards: [{ id: 1 }, { id: '2' }] } }, 200, '"id" should be an integer'],
    [{ success: true, data: { rewards: [{ id: 1, is_claimed: 1 }] } }, 200, '"is_claimed"'],
    [{ success: true, data: { rewards: ['badge'] } }, 200, 'not an object'],
    [{ success: true, data: { rewards: {} } }, 200, '"rewards" should be a list'],
    [{ success: true }, 200, 'no "data" object'],
    [{ success: false, message: 'Rewards are paused' }, 200, 'Rewards are paused'],
    [{ success: false }, 200, 'Failed to load rewards'],
    [{ success: false, message: 'Not for you' }, 500, ''],
  ])('fails the whole load on %j (%d) and keeps the last badges', async (body, status, text) => {
    const r = rewards();
    await r.loadRewards();
    reply(body, status);
    await r.loadRewards();
    expect(r.state.error).toContain(text);
    if (status !== 200) expect(r.state.error).not.toContain('Not for you');
    expect(r.state).toMatchObject({ isLoading: false, totalCount: 5 });
  });

  it('drops the reply of a load that a refresh overtook', async () => {
    const r = rewards();
    fake.rule({
      method: 'GET',
      path: '/vendor/rewards',
      status: 200,
      delayMs: 150,
      times: 1,
      body: { success: true, data: { rewards: [] } },
    });
    // Left unawaited on purpose, so that the refresh starts while this reply is still delayed.
    const slow = r.loadRewards();
    await r.loadRewards({ refresh: true });
    expect(r.state.totalCount).toBe(5);
    // The late reply holds an empty list. If it were applied, the count would drop from 5 to 0.
    await slow;
    expect(r.state).toMatchObject({ totalCount: 5, isLoading: false });
  });

  it('claims a reward with no body, reloads, and a second claim is refused by the server', async () => {
    const r = rewards();
    await r.loadRewards();
    const bodies: (string | null)[] = [];
    // The listener reads a clone because a request body can be consumed only once and the handler
    // may still need the original. Empty text is noted as null, so the later comparison shows that
    // the claim sent no body.
    fake.server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/claim'))
        void request
          .clone()
          .text()
          .then((t) => bodies.push(t || null));
    });
    expect(await r.claimReward(32)).toEqual({
      success: true,
      message: 'Fast Delivery reward claimed successfully',
    });
    // One more claimed badge makes 2 of 5, which is 40 %. The new counts come from the reload that
    // claimReward waits for.
    expect(r.state).toMatchObject({ claimedCount: 2, availableCount: 3, completionRate: 40 });
    expect(r.state.rewards.find((b) => b.id === 32)?.isClaimed).toBe(true);
    expect(bodies).toEqual([null]);
    expect(await r.claimReward(32)).toEqual({
      success: false,
      message: 'This reward has already been claimed',
    });
    expect(r.state.claimedCount).toBe(2);
  });

  // A status of 200 is not enough: without success being true the claim counts as failed, even
  // when the message sounds friendly. A body that is no object gives the fixed text.
  it.each([
    [{ success: false }, 200, 'Failed to claim reward'],
    [{ message: 'Looks fine' }, 200, 'Looks fine'],
    ['<html>portal</html>', 200, 'Failed to claim reward'],
  ])('reports a claim answered %j as a failure without reloading', async (body, status, message) => {
    const r = rewards();
    await r.loadRewards();
    fake.rule({ method: 'POST', path: '/vendor/rewards/32/claim', status, body });
    // Counted after the first load, so any later increase would come from the claim.
    const loads = fake.db.requests.filter((q) => q.path === '/vendor/rewards').length;
    expect(await r.claimReward(32)).toEqual({ success: false, message });
    expect(fake.db.requests.filter((q) => q.path === '/vendor/rewards').length).toBe(loads);
    expect(fake.db.vendorRewards.get(2)?.find((b) => b.id === 32)?.is_claimed).toBe(false);
  });

  it("cannot claim another vendor's badge", async () => {
    const r = rewards(4);
    await r.loadRewards();
    // With no badges the rate must be 0, not the NaN that 0 divided by 0 would give.
    expect(r.state).toMatchObject({ totalCount: 0, completionRate: 0 });
    expect((await r.claimReward(32)).success).toBe(false);
    expect(fake.db.vendorRewards.get(2)?.find((b) => b.id === 32)?.is_claimed).toBe(false);
  });
});
