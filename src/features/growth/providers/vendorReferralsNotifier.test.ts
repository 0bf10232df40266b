/*
 * Runs the referrals notifier and withReferralCode against a fake API, with the notifier signed in
 * as user 2. The tests first load the seeded figures where they need a known starting state, then
 * use a rule to replace the answer of one route and check what the notifier returns or holds. The
 * fake database is read as well, so that a success must show up in the stored code or the wallet
 * entries, and the recorded requests show whether a reload took place.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { VendorReferralsNotifier, withReferralCode } from './vendorReferralsNotifier';

describe('VendorReferralsNotifier', () => {
  const fake = useFakeApi();
  const referrals = () => new VendorReferralsNotifier(new TestApiService({ token: issueToken(fake.db, 2) }));
  // Answers the referrals route with a successful envelope around the given data. The extra fields
  // are spread last, so they add to the rule or override its defaults, as the delayed single reply
  // below does.
  const reply = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    fake.rule({
      method: 'GET',
      path: '/vendor/referrals',
      status: 200,
      body: { success: true, data },
      ...extra,
    });
  // The path must match exactly, so the posts to generate-code and payout are not counted as
  // loads.
  const calls = (path: string) => fake.db.requests.filter((r) => r.path === path).length;

  it("loads the vendor's code, link, figures and referred vendors", async () => {
    const r = referrals();
    await r.loadReferrals();
    expect(r.state).toMatchObject({
      isLoading: false,
      error: undefined,
      referralCode: 'TUNDE-26',
      totalReferrals: 5,
      totalEarned: 1500,
      pendingEarnings: 1000,
      commissionAmount: 500,
    });
    expect(r.state.referralLink).toMatch(/\/vendor\/register\?ref=TUNDE-26$/);
    // Order matters in this comparison. The "?" stands where no initial could be taken from a
    // name, and only the paid referral carries a payment date.
    expect(r.state.referrals.map((x) => [x.initial, x.status, x.paidAt !== undefined])).toEqual([
      ['E', 'pending', false],
      ['?', 'pending', false],
      ['B', 'completed', false],
      ['C', 'completed', false],
      ['A', 'paid', true],
    ]);
  });

  // Numbers may arrive as text, so '750.50' reads as 750.5, while text that is no number, such as
  // 'many', gives 0. The commission is read from the top of the data: the 900 inside stats is
  // ignored and the fallback of 500 applies.
  it.each([
    [{}, { commissionAmount: 500, totalReferrals: 0, referralCode: '' }],
    [{ stats: { commission_amount: 900 } }, { commissionAmount: 500 }],
    [
      { commission_amount: '750.50', stats: { total_referrals: '7' } },
      { commissionAmount: 750.5, totalReferrals: 7 },
    ],
    [
      { stats: { total_referrals: 'many', pending_earnings: '0.01' } },
      { totalReferrals: 0, pendingEarnings: 0.01 },
    ],
  ])('reads the figures of %j', async (data, expected) => {
    reply(data);
    const r = referrals();
    await r.loadReferrals();
    expect(r.state).toMatchObject({ error: undefined, ...expected });
  });

  // The first item has a null shop name and a payment date that does not parse, and both are
  // tolerated. The second has no referred vendor, no status and no created_at at all, and it is
  // still accepted.
  it('reads a referral leniently where it may and strictly where it must', async () => {
    reply({
      referrals: [
        { referred: { name: 'émile', shop_name: null }, paid_at: 'soon', created_at: '2026-03-05T10:00:00Z' },
        { commission_amount: '250.5', paid_at: '2026-03-07T09:00:00Z' },
      ],
    });
    const r = referrals();
    await r.loadReferrals();
    const [first, second] = r.state.referrals;
    expect(first).toMatchObject({ initial: 'É', shopName: '', status: 'pending', paidAt: undefined });
    expect(second).toMatchObject({ initial: '?', commissionAmount: 250.5 });
    expect(second?.paidAt?.instant.toISOString()).toBe('2026-03-07T09:00:00.000Z');
  });

  // Each row holds one value of the wrong kind or form. A created_at that is present must parse,
  // unlike paid_at in the test above, and one bad referral is enough to reject the whole reply.
  it.each([
    [{ referrals: [{ created_at: 'yesterday' }] }],
    [{ referrals: [{ status: 3 }] }],
    [{ referrals: [{ referred: { name: 42 } }] }],
    [{ referrals: [{ referred: 'Ada' }] }],
    [{ referrals: ['Ada'] }],
    [{ referrals: {} }],
    [{ referral_code: 1234 }],
  ])('fails the whole load on %j and keeps the last figures', async (data) => {
    const r = referrals();
    // This load uses the seeded data, so the failing one after it has figures that it could
    // wrongly wipe.
    await r.loadReferrals();
    reply(data);
    await r.loadReferrals();
    expect(r.state.error).toEqual(expect.any(String));
    expect(r.state).toMatchObject({ isLoading: false, referralCode: 'TUNDE-26', totalReferrals: 5 });
  });

  // A refusal shows the server's message when there is one. The other two rows, an envelope
  // without a message and a body that is no object, end in the fixed text.
  it.each([
    [{ status: 200, body: { success: false, message: 'Referrals are paused' } }, 'Referrals are paused'],
    [{ status: 200, body: { success: false } }, 'Failed to load referrals'],
    [{ status: 200, body: ['not', 'an', 'envelope'] }, 'Failed to load referrals'],
  ])('shows the refusal of %j', async (rule, error) => {
    fake.rule({ method: 'GET', path: '/vendor/referrals', ...rule });
    const r = referrals();
    await r.loadReferrals();
    expect(r.state.error).toBe(error);
  });

  it('drops an overtaken reply and a second load that is no refresh', async () => {
    // The delay keeps the first reply under way while the refresh completes, and the single use
    // leaves the refresh to be answered from the seeded data.
    reply({ referral_code: 'STALE' }, { delayMs: 150, times: 1 });
    const r = referrals();
    const stale = r.loadReferrals();
    // The first load has already set isLoading, so this call returns without a request. That is
    // why three calls to loadReferrals make two requests.
    await r.loadReferrals();
    await r.loadReferrals({ refresh: true });
    await stale;
    expect(r.state).toMatchObject({ referralCode: 'TUNDE-26', isLoading: false });
    expect(calls('/vendor/referrals')).toBe(2);
  });

  // In the second row "$" becomes %24 and "&" becomes %26, so the code stays a single value. The
  // fourth row shows that the pattern matches "ref=" wherever it stands, which includes the end of
  // "myref=". A link without "ref=" comes back as it was.
  it.each([
    ['https://q.test/r?ref=OLD&source=app', 'NEW-1', 'https://q.test/r?ref=NEW-1&source=app'],
    ['https://q.test/r?ref=OLD&source=app', 'A$&B', 'https://q.test/r?ref=A%24%26B&source=app'],
    ['https://q.test/r?ref=OLD', "X#Y&admin=1 $'", "https://q.test/r?ref=X%23Y%26admin%3D1%20%24'"],
    ['https://q.test/r?a=1&ref=OLD&b=2&myref=OLD', 'N', 'https://q.test/r?a=1&ref=N&b=2&myref=N'],
    ['https://q.test/register', 'NEW-1', 'https://q.test/register'],
  ])('puts the code into %s as %s', (link, code, expected) => {
    expect(withReferralCode(link, code)).toBe(expected);
  });

  it('renews the code in place: the link keeps its further parameter and nothing reloads', async () => {
    const r = referrals();
    await r.loadReferrals();
    const result = await r.generateNewCode();
    expect(result).toEqual({ success: true, message: 'New referral code generated' });
    expect(r.state.referralCode).toMatch(/^TUNDE-\d+$/);
    expect(r.state.referralCode).not.toBe('TUNDE-26');
    expect(r.state.referralLink).toMatch(new RegExp(`\\?ref=${r.state.referralCode}$`));
    // The server must hold the same code as the state, and the single load counted below proves
    // that the state took it from the reply to the post.
    expect(fake.db.vendorReferrals.get(2)?.code).toBe(r.state.referralCode);
    expect(calls('/vendor/referrals')).toBe(1);
  });

  // A success without a code at the top of the reply keeps the current one, and a code inside data
  // is ignored. The rows may leave out the message because the answer is matched partially. The
  // last row carries a text that must not reach the user, which the test checks separately.
  it.each([
    [
      { status: 200, body: { success: true } },
      { success: true, message: 'New referral code generated' },
      'TUNDE-26',
    ],
    [
      { status: 200, body: { success: false } },
      { success: false, message: 'Failed to generate code' },
      'TUNDE-26',
    ],
    [
      { status: 200, body: { success: false, message: 'Try again tomorrow' } },
      { success: false, message: 'Try again tomorrow' },
      'TUNDE-26',
    ],
    [
      { status: 200, body: { success: true, data: { referral_code: 'INNER' } } },
      { success: true },
      'TUNDE-26',
    ],
    [{ status: 500, body: { message: 'Not read' } }, { success: false }, 'TUNDE-26'],
  ])('answers %j for a new code', async (rule, result, code) => {
    const r = referrals();
    await r.loadReferrals();
    // No row brings a usable new code, so the link must also come through unchanged.
    const link = r.state.referralLink;
    fake.rule({ method: 'POST', path: '/vendor/referrals/generate-code', ...rule });
    const answer = await r.generateNewCode();
    expect(answer).toMatchObject(result);
    expect(answer.message).not.toBe('Not read');
    expect(r.state).toMatchObject({ referralCode: code, referralLink: link });
  });

  it('pays the completed earnings into the wallet, reloads, and refuses a second payout', async () => {
    const r = referrals();
    await r.loadReferrals();
    const result = await r.requestPayout();
    // The payout of 1000 covers the two completed referrals at 500 each. Together with the one
    // paid before, three are then paid, while the total earned stays at 1500.
    expect(result).toEqual({ success: true, message: '₦1,000.00 referral earnings paid into your wallet' });
    expect(r.state).toMatchObject({ pendingEarnings: 0, totalEarned: 1500, isLoading: false });
    expect(r.state.referrals.filter((x) => x.status === 'paid')).toHaveLength(3);
    expect(fake.db.walletEntries.at(-1)).toMatchObject({
      user_id: 2,
      type: 'credit',
      amount: 1000,
      purpose: 'vendor_referral',
    });
    expect(await r.requestPayout()).toEqual({ success: false, message: 'No completed referrals to pay out' });
    // The two loads are the first one and the reload after the successful payout. The refused
    // payout returns before it reaches a reload.
    expect(calls('/vendor/referrals')).toBe(2);
  });

  // The last row fixes no text, so any message passes there. In all three rows the load count must
  // stay at one and no payout of 1000 may appear in the wallet.
  it.each([
    [{ status: 200, body: { success: false } }, 'Failed to request payout'],
    [{ status: 200, body: 'OK' }, 'Failed to request payout'],
    [{ status: 0 }, undefined],
  ])('reports a payout answered %j and reloads nothing', async (rule, text) => {
    const message: unknown = text ?? expect.any(String);
    const r = referrals();
    await r.loadReferrals();
    fake.rule({ method: 'POST', path: '/vendor/referrals/payout', ...rule });
    expect(await r.requestPayout()).toEqual({ success: false, message });
    expect(calls('/vendor/referrals')).toBe(1);
    expect(fake.db.walletEntries.some((e) => e.purpose === 'vendor_referral' && e.amount === 1000)).toBe(
      false,
    );
  });
});
