/*
 * Drives the promotions notifier with a scripted API, so each test decides the replies and can
 * inspect the calls made. Covered are reading the overview with its fallbacks, load failures, the
 * shape of a purchase request, and finding out what happened when the reply to a purchase is lost.
 * The last group checks the fee and its label on their own, without a notifier.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import {
  getFeeLabel,
  PromotableItem,
  PromotionPaymentConfig,
  PromotionPlan,
  promotionFee,
} from '../data/models/vendorPromotion';
import { allItems, VendorPromotionsNotifier } from './vendorPromotionsNotifier';

/**
 * Builds a notifier over a fake API that records each call and answers with the next queued entry,
 * whatever the method or path. Replies must therefore be queued in the order the code asks for
 * them.
 */
function scripted() {
  const calls: { method: string; path: string; body?: unknown; field?: string }[] = [];
  const queue: (ApiResponse | ApiFailure | Promise<ApiResponse>)[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = queue.shift();
    // A queued failure is thrown at the caller as a rejected call, which stands for a request
    // without a usable reply. An empty queue answers 200 with an empty body, and a load treats
    // that as a failure because `success` is not true.
    if (next instanceof ApiFailure) return Promise.reject(next);
    return next instanceof Promise ? next : Promise.resolve(next ?? { status: 200, data: {} });
  };
  const api = {
    get: (path: string) => answer({ method: 'GET', path }),
    post: (path: string, body?: unknown) => answer({ method: 'POST', path, body }),
    // "UPLOAD" is a label of this fake, not an HTTP method; it lets the tests tell a multipart
    // call from a JSON post.
    uploadFile: (path: string, fields: unknown, field: string) =>
      answer({ method: 'UPLOAD', path, body: fields, field }),
  } as unknown as ApiService;
  return { notifier: new VendorPromotionsNotifier(api), calls, queue };
}

const reply = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });

/**
 * One overview that exercises the fallbacks: a price sent as text, a multiplier that is not a
 * number, an active promotion with no fields, and payment methods that are flagged in different
 * ways.
 */
const overview = {
  plans: {
    boost: [{ id: 5, name: 'B', price: '2000', duration_days: 3, boost_multiplier: 'fast' }],
    custom: [{ id: 9, name: 'C', boost_multiplier: 2 }],
  },
  active_promotions: [{}],
  recent_promotions: [{ item_name: 'Phone', amount_paid: '500', payment_status: 'paid' }],
  products: [{ id: 9, name: 'Z' }],
  services: [{ id: 1, type: 'service', name: 'A', is_promoted: true }],
  wallet_balance: 4000,
  payment_methods: {
    wallet: { is_active: true },
    paystack: { fee_percent: 1.5, fee_fixed: 100, is_available: true },
    bank_transfer: {
      is_active: null,
      is_available: false,
      bank_accounts: [{ bank: 'GTB', name: 'Q', number: '1' }],
    },
  },
};

describe('VendorPromotionsNotifier', () => {
  it('reads plans in reply order with their fallbacks, listings products first, and the three methods', async () => {
    const t = scripted();
    t.queue.push(reply(overview));
    await t.notifier.loadPromotionsData();
    const s = t.notifier.state;
    // The keys come straight from the reply, so a type such as "custom", which the app has no
    // entry for, is kept as well.
    expect([...s.plansByType.keys()]).toEqual(['boost', 'custom']);
    // The text "2000" is read as a number, while the multiplier "fast" is unreadable and becomes
    // 1.
    expect(s.plansByType.get('boost')?.[0]).toMatchObject({
      price: 2000,
      durationDays: 3,
      boostMultiplier: 1,
    });
    expect(s.plansByType.get('custom')?.[0]?.boostMultiplier).toBe(2);
    expect(s.activePromotions[0]).toMatchObject({
      itemName: 'Unknown',
      planName: 'Unknown',
      status: 'pending',
      paymentStatus: 'pending',
    });
    expect(allItems(s).map((i) => [i.name, i.type, i.isPromoted])).toEqual([
      ['Z', 'product', false],
      ['A', 'service', true],
    ]);
    // Paystack sends no "is_active", so "is_available" decides. For the bank transfer "is_active"
    // is null, which also passes the decision on to "is_available", here false.
    expect(s.paystackConfig?.isActive).toBe(true);
    expect(s.bankTransferConfig?.isActive).toBe(false);
    expect(s.bankTransferConfig?.bankAccounts[0]).toMatchObject({
      bankName: 'GTB',
      accountName: 'Q',
      accountNumber: '1',
    });
  });

  // The second reply names the wallet alone, so the other two must go back to undefined instead of
  // lingering from the first load.
  it('withdraws a method the next load no longer sends', async () => {
    const t = scripted();
    t.queue.push(reply(overview), reply({ payment_methods: { wallet: { is_active: true } } }));
    await t.notifier.loadPromotionsData();
    await t.notifier.loadPromotionsData();
    expect(t.notifier.state.walletConfig).toBeDefined();
    expect(t.notifier.state.paystackConfig).toBeUndefined();
    expect(t.notifier.state.bankTransferConfig).toBeUndefined();
  });

  // Each case breaks a different reader: an object sent as a list, a flag sent as a number, and a
  // text sent as a number deep inside the bank accounts.
  it.each([
    ['plans as a list', { plans: [] }, /"plans" should be an object/],
    ['is_promoted as 1', { products: [{ is_promoted: 1 }] }, /"is_promoted" should be true or false/],
    [
      'a numeric account number',
      { payment_methods: { bank_transfer: { bank_accounts: [{ account_number: 5 }] } } },
      /"account_number" should be a text/,
    ],
  ])('fails the whole load on %s and keeps the earlier data', async (_, data, error) => {
    const t = scripted();
    t.queue.push(reply(overview), reply(data));
    await t.notifier.loadPromotionsData();
    await t.notifier.loadPromotionsData();
    expect(t.notifier.state.error).toMatch(error);
    // The wallet balance of 4000 is from the first load; a failed read replaces the error and
    // nothing else.
    expect(t.notifier.state.walletBalance).toBe(4000);
  });

  // The first case has `success: true` and still fails, because a load accepts status 200 alone.
  // It carries no message, so the general text is shown, whereas the refusal shows the server's
  // own message.
  it.each([
    ['a 201', { status: 201, data: { success: true, data: {} } }, 'Failed to load promotions'],
    ['a refusal', { status: 200, data: { success: false, message: 'Closed' } }, 'Closed'],
    ['a failure', new ApiFailure('connectionError'), 'Network error. Please check your internet connection.'],
  ])('shows %s as the load error', async (_, answer, error) => {
    const t = scripted();
    t.queue.push(answer);
    await t.notifier.loadPromotionsData();
    expect(t.notifier.state.error).toBe(error);
  });

  it('sends identifiers as texts, as JSON unless a bank transfer carries its proof', async () => {
    const t = scripted();
    const item = PromotableItem.fromJson({ id: 42, type: 'product' });
    const plan = PromotionPlan.fromJson({ id: 7 });
    const proof = new File(['x'], 'r.jpg');
    // Each purchase reads the promotions first, to tell it apart after a lost reply.
    t.queue.push(
      reply({ recent_promotions: [] }),
      { status: 201, data: { success: true, message: 'Done' } },
      reply({ recent_promotions: [] }),
      { status: 200, data: { success: true } },
    );
    // A proof is handed over here although the wallet pays; the call must still go out as JSON,
    // without the file.
    expect((await t.notifier.createPromotion(item, plan, 'wallet', proof)).kind).toBe('accepted');
    await t.notifier.createPromotion(item, plan, 'bank_transfer', proof);
    const fields = { item_type: 'product', item_id: '42', promotion_plan_id: '7' };
    // Reads are left out, since each purchase makes one before it posts. The ids 42 and 7 were
    // numbers in the models and must leave as texts.
    expect(t.calls.filter((c) => c.method !== 'GET')).toEqual([
      { method: 'POST', path: '/vendor/promotions', body: { ...fields, payment_method: 'wallet' } },
      {
        method: 'UPLOAD',
        path: '/vendor/promotions',
        body: { ...fields, payment_method: 'bank_transfer' },
        field: 'payment_proof',
      },
    ]);
  });

  // Row 3 matches the listing but was there before the purchase, so it proves nothing. Row 8 is
  // new and counts only when both its id and its type match: a service with id 42 is not the
  // product with id 42.
  it.each([
    ['this listing promoted', [{ id: 8, item_id: 42, item_type: 'product' }], 'accepted', undefined],
    [
      'another listing promoted',
      [{ id: 8, item_id: 42, item_type: 'service' }],
      'refused',
      'Your promotion was not made. You can try again.',
    ],
    ['nothing new', [], 'refused', 'Your promotion was not made. You can try again.'],
  ])('after a lost reply finds %s among the promotions', async (_, added, kind, message) => {
    const t = scripted();
    const item = PromotableItem.fromJson({ id: 42, type: 'product' });
    const earlier = { id: 3, item_id: 42, item_type: 'product' };
    t.queue.push(
      reply({ active_promotions: [], recent_promotions: [earlier] }),
      new ApiFailure('connectionError'),
      reply({ active_promotions: added, recent_promotions: [...added, earlier] }),
    );
    const outcome = await t.notifier.createPromotion(
      item,
      PromotionPlan.fromJson({ id: 7 }),
      'wallet',
      undefined,
    );
    expect(outcome).toMatchObject({ kind, message });
    // One read before, the purchase, and one read after it: the lost purchase is looked up, not
    // posted a second time.
    expect(t.calls.map((c) => c.method)).toEqual(['GET', 'POST', 'GET']);
  });
});

describe('promotion charges', () => {
  // On ₦10,000 the percentage and the fixed part add up: 1.5% is 150, plus 100 makes 250. The fee
  // keeps the fraction of 100.75, and only the label cuts it to ₦100.
  it.each([
    [1.5, 100, 250, '1.5% +₦100'],
    [2, 0, 200, '2.0%'],
    [0, 100.75, 100.75, '+₦100'],
    [0, 0, 0, 'No Fee'],
  ])('%s %% and ₦%s on ₦10,000 give %s and "%s"', (fee_percent, fee_fixed, fee, label) => {
    const config = PromotionPaymentConfig.fromJson({ fee_percent, fee_fixed });
    expect(promotionFee(10000, config)).toBe(fee);
    expect(getFeeLabel(config)).toBe(label);
  });
  // Without terms the label is "N/A", not "No Fee", though the charge is 0 in both cases.
  it('labels missing terms "N/A" and charges nothing', () => {
    expect(getFeeLabel(undefined)).toBe('N/A');
    expect(promotionFee(10000, undefined)).toBe(0);
  });
});
