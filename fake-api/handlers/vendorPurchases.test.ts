/*
 * Checks vendor subscriptions and promotions through the fake API, mostly by their refusals: an
 * unpaid or foreign card payment, a wallet that is too small, a listing of another shop and an
 * unknown plan. Tests read and change the fake database directly where a route alone would not
 * show or cause the state they need.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { walletBalance } from '../ledger';
import { issueToken } from '../session';

describe('fake vendor purchases', () => {
  const fake = useFakeApi();

  it('activates a card subscription once, only for the vendor who paid', async () => {
    const vendor = issueToken(fake.db, 2);
    const other = issueToken(fake.db, 4);
    const started = await call(vendor, 'POST', '/vendor/subscriptions/subscribe', {
      plan_id: 3,
      payment_method: 'paystack',
    });
    const reference = started.body.data.reference as string;
    const verify = (token: string) =>
      call(token, 'GET', `/vendor/subscription/callback?reference=${encodeURIComponent(reference)}`);
    expect((await verify(vendor)).body).toMatchObject({ success: false, message: 'Payment not completed' });
    // Marks the payment as paid by hand, as no card page runs here. Index 0 relies on it being the
    // first card payment in the database.
    fake.db.cardPayments[0]!.status = 'paid';
    // The other vendor tries while the payment is paid but not yet applied, so the refusal can
    // only come from ownership.
    expect((await verify(other)).body).toMatchObject({
      success: false,
      message: 'Payment verification failed',
    });
    expect((await verify(vendor)).body).toMatchObject({ success: true });
    // A repeated callback still succeeds but must not activate again; the count of active rows
    // below would show a second one.
    expect((await verify(vendor)).body).toMatchObject({ success: true });
    const overview = await call(vendor, 'GET', '/vendor/subscriptions');
    expect(overview.body.data.active_subscription).toMatchObject({
      plan_name: 'Premium',
      days_remaining: 30,
    });
    expect(fake.db.vendorSubscriptions.filter((s) => s.user_id === 2 && s.status === 'active')).toHaveLength(
      1,
    );
  });

  it('refuses a wallet purchase beyond the balance and leaves the ledger alone', async () => {
    const vendor = issueToken(fake.db, 4);
    // Taken before the request, so the last check proves the refused purchase posted no debit.
    const before = walletBalance(fake.db, 4);
    const reply = await call(vendor, 'POST', '/vendor/subscriptions/subscribe', {
      plan_id: 5,
      payment_method: 'wallet',
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { success: false, message: 'Insufficient wallet balance' },
    });
    expect(walletBalance(fake.db, 4)).toBe(before);
  });

  it("refuses to promote another vendor's listing or an unknown plan", async () => {
    const vendor = issueToken(fake.db, 2);
    const fields = { item_type: 'service', item_id: '201', promotion_plan_id: '1', payment_method: 'wallet' };
    expect((await call(vendor, 'POST', '/vendor/promotions', fields)).body).toMatchObject({
      success: false,
      message: 'Listing not found',
    });
    // Switches to a different listing, so that the unknown plan is what gets refused.
    const plan = { ...fields, item_type: 'product', item_id: '101', promotion_plan_id: '99' };
    expect((await call(vendor, 'POST', '/vendor/promotions', plan)).body).toMatchObject({
      success: false,
      message: 'Invalid promotion plan',
    });
    expect((await call(issueToken(fake.db, 1), 'GET', '/vendor/promotions')).status).toBe(403);
  });
});
