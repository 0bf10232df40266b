/*
 * Drives the notifier through a scripted API that hands out queued replies in call order and
 * records each request. A test queues its replies first, runs a method, then checks the state, the
 * returned outcome or the recorded calls. Because one queue serves reads, posts and uploads alike,
 * the order of the queued replies also states which request is expected when. The cases run from
 * parsing an overview, through purchases whose reply is lost, to card verification and the fee
 * arithmetic.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { formatFeeText, PaymentMethodConfig, subscriptionFee } from '../data/models/vendorSubscription';
import { VendorSubscriptionNotifier } from './vendorSubscriptionNotifier';

/**
 * Builds a notifier with its own queue and records, so no attempt or key carries over from one
 * test to the next. A reply must be queued before the call that takes it.
 */
function scripted() {
  const calls: { method: string; path: string; body?: unknown; query?: unknown; field?: string }[] = [];
  const queue: (ApiResponse | ApiFailure | Promise<ApiResponse>)[] = [];
  // The call is recorded before its reply is chosen, so failed requests count too. A queued
  // failure rejects, a queued promise is returned as it is so that the test decides when it
  // settles, and an empty queue answers 200 with an empty object, which the notifier's load does
  // not take as a success.
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = queue.shift();
    if (next instanceof ApiFailure) return Promise.reject(next);
    return next instanceof Promise ? next : Promise.resolve(next ?? { status: 200, data: {} });
  };
  // Gains one entry for each post or upload, undefined when no key was sent. Reads add nothing, so
  // keys[1] is the second send and not the second call.
  const keys: (string | undefined)[] = [];
  const keyOf = (options?: { headers?: Record<string, string> }) => {
    keys.push(options?.headers?.['Idempotency-Key']);
  };
  // Only these three methods exist on the stub; the cast hides that from the compiler, so a
  // notifier that starts using another one fails here at run time.
  const api = {
    get: (path: string, query?: unknown) => answer({ method: 'GET', path, query }),
    post: (path: string, body?: unknown, options?: { headers?: Record<string, string> }) => {
      keyOf(options);
      return answer({ method: 'POST', path, body });
    },
    // The file itself is not recorded, only the name of the form field it travels under.
    uploadFile: (path: string, fields: unknown, field: string, _file: File, options?: never) => {
      keyOf(options);
      return answer({ method: 'UPLOAD', path, body: fields, field });
    },
  } as unknown as ApiService;
  return { notifier: new VendorSubscriptionNotifier(api), calls, queue, keys };
}

/**
 * Wraps data in the success envelope. The extra entries are spread last and sit beside data, which
 * is where a message belongs; they could also override success.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}, status = 200): ApiResponse => ({
  status,
  data: { success: true, data, ...extra },
});

/**
 * Mixes numbers with numeric text, leaves fields out and uses alternative key names, so that one
 * load passes through many of the fallbacks at once.
 */
const overview = {
  subscription_enabled: false,
  active_subscription: { id: 9, plan_name: null, plan: { name: 'Premium', max_listings: -1 }, days_left: 3 },
  plans: [
    { id: 2, name: 'Standard', slug: 'standard', price: '2500', max_listings: 25, features: ['a'] },
    { id: 3, name: 'Free', slug: 'basic' },
  ],
  all_subscriptions: [{ plan_name: 'Old', plan: { name: 'Basic' }, amount_paid: '100', created_at: 'soon' }],
  wallet_balance: '12500.5',
  payment_methods: {
    paystack: { fee_percent: 1.5, fee_fixed: '100', is_active: true },
    bank_transfer: { bank_accounts: [{ bank: 'GTB', name: 'Quorvel', number: '0123' }], instructions: 'Pay' },
  },
};

describe('VendorSubscriptionNotifier', () => {
  it('reads the overview with its fallbacks and aliases', async () => {
    const t = scripted();
    t.queue.push(reply(overview));
    await t.notifier.loadSubscriptionData();
    const s = t.notifier.state;
    expect(s.error).toBeUndefined();
    expect(s.subscriptionEnabled).toBe(false);
    // The outer plan_name is null, so the name comes from the nested plan, and -1 for the listings
    // passes through unchanged.
    expect(s.activeSubscription).toMatchObject({ planName: 'Premium', maxListings: -1, daysRemaining: 3 });
    // With no status in the reply an active subscription reads as inactive, while a history row in
    // the same position reads as unknown.
    expect(s.activeSubscription?.status).toBe('inactive');
    expect(s.plans.map((p) => [p.name, p.price, p.maxListings])).toEqual([
      ['Standard', 2500, 25],
      ['Free', 0, 0],
    ]);
    // History reads the name inside "plan" first, the other way round from the active subscription.
    expect(s.history.map((h) => [h.planName, h.amountPaid, h.status, h.paymentStatus])).toEqual([
      ['Basic', 100, 'unknown', 'unknown'],
    ]);
    // The text "soon" is no date, yet the row still gets a Date and the load goes on. A number in
    // that field fails the load instead, as a later case shows.
    expect(s.history[0]?.createdAt).toBeInstanceOf(Date);
    expect(s.walletBalance).toBe(12500.5);
    expect(s.paystackConfig).toMatchObject({ feePercent: 1.5, feeFixed: 100, isActive: true });
    // The bank_transfer entry carries no is_active, and a missing flag counts as off.
    expect(s.bankTransferConfig?.isActive).toBe(false);
    expect(s.bankTransferConfig?.bankAccounts[0]).toMatchObject({
      bankName: 'GTB',
      accountName: 'Quorvel',
      accountNumber: '0123',
    });
  });

  // The choice depends on the key being present and not on its length, so the row named X must not
  // appear.
  it('takes "history" over "all_subscriptions" even when empty, and reads "subscription_enabled" as true when absent', async () => {
    const t = scripted();
    t.queue.push(reply({ history: [], all_subscriptions: [{ plan_name: 'X' }] }));
    await t.notifier.loadSubscriptionData();
    expect(t.notifier.state.history).toEqual([]);
    expect(t.notifier.state.subscriptionEnabled).toBe(true);
  });

  // Each row has one value of the wrong type, and the expected message names the offending field,
  // with its index for a list entry. No conversion is attempted: 1 is not accepted as true, nor
  // 123 as text.
  it.each([
    ['an empty list for an object', { payment_methods: [] }, /"payment_methods" should be an object/],
    [
      'a list for the active subscription',
      { active_subscription: [] },
      /"active_subscription" should be an object/,
    ],
    [
      'a numeric account number',
      {
        payment_methods: { bank_transfer: { bank_accounts: [{ account_number: 123 }] } },
      },
      /"account_number" should be a text/,
    ],
    [
      'a flag as 1',
      { payment_methods: { paystack: { is_active: 1 } } },
      /"is_active" should be true or false/,
    ],
    ['a non-text feature', { plans: [{ features: [1] }] }, /"features\[0\]" should be a text/],
    ['a number for a date', { history: [{ created_at: 5 }] }, /"created_at" should be a text/],
    ['a plan that is no object', { plans: [3] }, /"plans\[0\]" should be an object/],
  ])('fails the whole load on %s and keeps the last data', async (_, data, error) => {
    // The first load fills the state with two plans and the second gets the bad reply. Parsing
    // throws before anything is published, so those two plans must still be there beside the
    // error.
    const t = scripted();
    t.queue.push(reply(overview), reply(data));
    await t.notifier.loadSubscriptionData();
    await t.notifier.loadSubscriptionData();
    expect(t.notifier.state.error).toMatch(error);
    expect(t.notifier.state.plans).toHaveLength(2);
    expect(t.notifier.state.isLoading).toBe(false);
  });

  // A load accepts status 200 alone, so a 201 fails even with success true. The fixed text appears
  // only when the envelope has no message of its own.
  it.each([
    ['another 2xx', { status: 201, data: { success: true, data: {} } }, 'Failed to load subscriptions'],
    ['a refusal with a message', { status: 200, data: { success: false, message: 'No shop' } }, 'No shop'],
    ['a failure', new ApiFailure('connectionError'), 'Network error. Please check your internet connection.'],
  ])('shows %s as the load error', async (_, answer, error) => {
    const t = scripted();
    t.queue.push(answer);
    await t.notifier.loadSubscriptionData();
    expect(t.notifier.state.error).toBe(error);
  });

  it('lets the newest load win', async () => {
    const t = scripted();
    // The promise executor runs at once, so the real resolver is in place before it is called; the
    // empty function only satisfies the compiler.
    let first: (r: ApiResponse) => void = () => {};
    t.queue.push(new Promise((done) => (first = done)), reply({ wallet_balance: 2 }));
    const older = t.notifier.loadSubscriptionData();
    await t.notifier.loadSubscriptionData();
    // The older load is answered last, with 1, after the newer one has published 2. Its generation
    // is out of date by then, so the late reply must be dropped.
    first(reply({ wallet_balance: 1 }));
    await older;
    expect(t.notifier.state.walletBalance).toBe(2);
  });

  it('sends a wallet or card purchase as JSON and a bank transfer as multipart with its proof', async () => {
    const t = scripted();
    // The purchase reads nothing but the id of a plan, so a bare object is enough.
    const plan = { id: 7 } as never;
    const proof = new File(['x'], 'p.jpg');
    // Before a wallet or transfer purchase the history is read, to tell it apart after a lost reply.
    t.queue.push(
      reply({ history: [] }),
      reply({}, { message: 'Done' }, 201),
      reply({ authorization_url: 'https://pay.test/x', reference: 'R1' }),
      reply({ history: [] }),
      { status: 200, data: { success: false } },
    );
    // Unlike a load, a purchase takes a 201 as accepted. There is no checkout because the reply
    // held no payment address.
    expect(await t.notifier.subscribeToPlan(plan, 'wallet', undefined)).toEqual({
      kind: 'accepted',
      message: 'Done',
      checkout: undefined,
    });
    expect(await t.notifier.subscribeToPlan(plan, 'paystack', undefined)).toMatchObject({
      checkout: { url: 'https://pay.test/x', reference: 'R1' },
    });
    expect(await t.notifier.subscribeToPlan(plan, 'bank_transfer', proof)).toEqual({
      kind: 'refused',
      message: undefined,
    });
    // The history reads are filtered out to compare the sends alone. The plan id is the number 7
    // in JSON but the text "7" in multipart, whose fields are text.
    expect(t.calls.filter((c) => c.method !== 'GET')).toEqual([
      {
        method: 'POST',
        path: '/vendor/subscriptions/subscribe',
        body: { plan_id: 7, payment_method: 'wallet' },
      },
      {
        method: 'POST',
        path: '/vendor/subscriptions/subscribe',
        body: { plan_id: 7, payment_method: 'paystack' },
      },
      {
        method: 'UPLOAD',
        path: '/vendor/subscriptions/subscribe',
        body: { plan_id: '7', payment_method: 'bank_transfer' },
        field: 'payment_proof',
      },
    ]);
  });

  describe('a purchase whose reply is lost', () => {
    const plan = { id: 7 } as never;
    const history = (...rows: unknown[]) => reply({ history: rows });
    // A row for the same plan that was there before the purchase. It must never count as proof
    // that the new purchase went through.
    const old = { id: 1, plan: { id: 7 }, status: 'expired' };
    const made = { id: 5, plan: { id: 7 }, status: 'active' };
    // A new row, but for plan 8 and with the id in plan_id instead of a nested plan. Being new is
    // not enough; the plan has to match as well.
    const otherPlan = { id: 6, plan_id: 8, status: 'active' };
    // Status 200 with a body broken off in the middle of its JSON. It says nothing about the
    // outcome, so it is handled like a dropped connection.
    const cut = { status: 200, data: '{"success":tr' };
    const reset = new ApiFailure('connectionError');
    const unreadable = new ApiFailure('badResponse', { status: 500, data: 'down' });
    const posts = (t: ReturnType<typeof scripted>) => t.calls.filter((c) => c.method === 'POST').length;

    // Columns are the lost reply, the history read after it, and the expected kind and message. A
    // failed look gets its own wording, since the purchase may have been made.
    it.each([
      ['a reset after the server subscribed', reset, history(made, old), 'accepted', undefined],
      ['a cut reply after the server subscribed', cut, history(made, old), 'accepted', undefined],
      [
        'a reset before it acted',
        reset,
        history(old),
        'refused',
        'Your subscription was not made. You can try again.',
      ],
      [
        'another plan that changed meanwhile',
        cut,
        history(otherPlan, old),
        'refused',
        'Your subscription was not made. You can try again.',
      ],
      [
        'a history that cannot be read',
        reset,
        unreadable,
        'refused',
        'We could not confirm your subscription. Try again to check it.',
      ],
    ])('%s is looked for in the history', async (_, lost, after, kind, message) => {
      const t = scripted();
      // The first read is the baseline. In the accepted rows id 5 is missing from it and present
      // in the second read with plan 7, which tells the new purchase from the old row.
      t.queue.push(history(old), lost, after);
      expect(await t.notifier.subscribeToPlan(plan, 'wallet', undefined)).toMatchObject({ kind, message });
      expect(t.calls.map((c) => c.method)).toEqual(['GET', 'POST', 'GET']);
      // The key goes out with the very first send, before anything is lost; otherwise a repeat
      // could not be recognised as the same purchase.
      expect(t.keys[0]).toMatch(/\S{16}/);
    });

    it('looks again before the next try, sends it under the same key only when it was not made, then starts afresh', async () => {
      const t = scripted();
      // In order: baseline read, lost post, look that finds nothing, second look at the start of
      // the next try, and the post that succeeds.
      t.queue.push(history(old), reset, history(old), history(old), reply({}, { message: 'Done' }));
      await t.notifier.subscribeToPlan(plan, 'wallet', undefined);
      expect(await t.notifier.subscribeToPlan(plan, 'wallet', undefined)).toMatchObject({ kind: 'accepted' });
      expect(t.keys).toHaveLength(2);
      expect(t.keys[1]).toBe(t.keys[0]);
      // A known outcome ends the attempt: the next purchase is a new one.
      t.queue.push(history(made, old), reply({}));
      // Takes the two replies just queued, a fresh baseline and a post, and so adds the third key.
      await t.notifier.subscribeToPlan(plan, 'wallet', undefined);
      expect(t.keys[2]).not.toBe(t.keys[0]);
    });

    it('sends nothing again when the look finds the purchase made', async () => {
      const t = scripted();
      // The look after the loss fails, so the first try ends unconfirmed. The second try starts
      // with a look, finds id 5 and is accepted without a second post.
      t.queue.push(history(old), reset, unreadable, history(made, old));
      expect((await t.notifier.subscribeToPlan(plan, 'wallet', undefined)).kind).toBe('refused');
      expect(await t.notifier.subscribeToPlan(plan, 'wallet', undefined)).toMatchObject({ kind: 'accepted' });
      expect(posts(t)).toBe(1);
    });

    it('sends a card start again under the same key, since it takes nothing', async () => {
      const t = scripted();
      // No history replies are queued, because a card start reads none: it only opens a checkout,
      // and repeating it under one key is enough.
      t.queue.push(cut, reply({ authorization_url: 'https://pay.test/x', reference: 'R1' }));
      expect(await t.notifier.subscribeToPlan(plan, 'paystack', undefined)).toMatchObject({
        kind: 'refused',
        message: 'Your subscription was not made. You can try again.',
      });
      expect(await t.notifier.subscribeToPlan(plan, 'paystack', undefined)).toMatchObject({
        checkout: { reference: 'R1' },
      });
      expect(t.calls.map((c) => c.method)).toEqual(['POST', 'POST']);
      expect(t.keys[1]).toBe(t.keys[0]);
    });
  });

  it('verifies a reference as a query parameter and reads only success true as verified', async () => {
    const t = scripted();
    t.queue.push(
      reply(null, { message: 'Paid' }),
      { status: 200, data: 'ok' },
      new ApiFailure('badResponse'),
    );
    // The reference contains & and =, which would split into extra parameters if it were joined to
    // the path as text. It has to arrive as one query value.
    expect(await t.notifier.verifyCardPayment('a&b=c')).toEqual({ kind: 'verified', message: 'Paid' });
    // A readable answer without success true is refused, while a request that throws is failed, so
    // a caller can tell the two apart.
    expect((await t.notifier.verifyCardPayment('R')).kind).toBe('refused');
    expect((await t.notifier.verifyCardPayment('R')).kind).toBe('failed');
    expect(t.calls[0]).toEqual({
      method: 'GET',
      path: '/vendor/subscription/callback',
      query: { reference: 'a&b=c' },
    });
  });
});

describe('subscription charges', () => {
  const config = (fee_percent: number, fee_fixed: number) =>
    PaymentMethodConfig.fromJson({ fee_percent, fee_fixed });
  // On 5000, 1.5% is 75, and the fixed 100 makes 175. The label shows the percentage with one
  // decimal, leaves out a part that is zero, and says "No fees" when both are.
  it.each([
    [1.5, 100, 175, '+1.5% + ₦100 fee'],
    [2, 0, 100, '+2.0% fee'],
    [0, 50, 50, '+₦50 fee'],
    [0, 0, 0, 'No fees'],
  ])('%s %% and ₦%s on ₦5,000 give %s and "%s"', (percent, fixed, fee, label) => {
    expect(subscriptionFee(5000, config(percent, fixed))).toBe(fee);
    expect(formatFeeText(config(percent, fixed))).toBe(label);
  });
  it('charges nothing without a configuration', () => {
    expect(subscriptionFee(5000, undefined)).toBe(0);
  });
});
