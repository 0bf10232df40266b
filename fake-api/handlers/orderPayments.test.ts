/*
 * Exercises paying for an order after checkout, through HTTP calls to the fake API, and checks the
 * outcome both in the replies and directly in the store. The cases cover wallet payment, refusals,
 * a staged order paid by card, release of the money to the vendor, and receipt upload. They rely
 * on seeded orders and balances, so the order ids and amounts here must agree with the seed data.
 * Business refusals are recognised by success being false, because many of them carry HTTP status
 * 200.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { walletBalance } from '../ledger';
import { issueToken } from '../session';

const BUYER = 1;
const UCHE = 3;
const TUNDE = 2;

describe('fake order payments', () => {
  const fake = useFakeApi();
  // Looks the order up again at each call, so an assertion sees the state after the latest
  // request.
  const order = (id: number) => fake.db.orders.find((o) => o.id === id);

  it('pays an unpaid order from the wallet once, and refuses what is no longer due', async () => {
    const token = issueToken(fake.db, BUYER);
    const before = walletBalance(fake.db, BUYER);
    const details = await call(token, 'POST', '/user/orders/payment-details', { order_id: 331 });
    expect(details.body.data).toMatchObject({ amount: 6500, order_total: 6500 });
    // The amount due equals the order total, so this order is paid in one go. The wallet then
    // drops by exactly 6500, which means paying by wallet adds no fee.
    const body = { order_id: 331, payment_type: 'full_balance', payment_method: 'wallet', amount: 6500 };
    expect((await call(token, 'POST', '/user/orders/pay-stage', body)).body).toMatchObject({ success: true });
    expect(walletBalance(fake.db, BUYER)).toBe(before - 6500);
    expect(order(331)).toMatchObject({
      payment_status: 'paid',
      status: 'processing',
      payment_method: 'wallet',
    });
    // Repeating the same body must neither succeed nor debit again, so the balance is compared
    // with the same figure as before.
    const again = await call(token, 'POST', '/user/orders/pay-stage', body);
    expect(again.body).toMatchObject({ success: false, message: 'This order has nothing left to pay.' });
    expect(walletBalance(fake.db, BUYER)).toBe(before - 6500);
  });

  it('refuses a wallet that does not cover the order and a stale amount, and hides other buyers orders', async () => {
    const token = issueToken(fake.db, BUYER);
    const big = { order_id: 120, payment_type: 'full_balance', payment_method: 'wallet' };
    // Sending the true total gets past the amount check, so the refusal can come from the wallet
    // balance alone.
    const total = (order(120)?.subtotal ?? 0) + (order(120)?.shipping_fee ?? 0);
    expect(
      (await call(token, 'POST', '/user/orders/pay-stage', { ...big, amount: total })).body,
    ).toMatchObject({
      success: false,
      message: 'Insufficient wallet balance',
    });
    // An amount of 1 differs from what is due and is refused before the wallet is touched. After
    // both attempts the order must still be pending.
    const stale = await call(token, 'POST', '/user/orders/pay-stage', { ...big, amount: 1 });
    expect(stale.body).toMatchObject({ success: false });
    expect(order(120)?.payment_status).toBe('pending');
    const other = issueToken(fake.db, UCHE);
    // Someone else's order answers 404, the same as an order that does not exist, while a request
    // without a token gets 401.
    expect((await call(other, 'POST', '/user/orders/payment-details', { order_id: 331 })).status).toBe(404);
    expect((await call(other, 'GET', '/user/orders/331')).status).toBe(404);
    expect((await call(undefined, 'GET', '/user/orders/331')).status).toBe(401);
  });

  it('moves a staged order on by card once the hosted payment is paid and verified', async () => {
    const token = issueToken(fake.db, BUYER);
    const details = await call(token, 'POST', '/user/orders/payment-details', { order_id: 630 });
    // Stage 2 of 3 is due: 120000 out of 300000. The card fee of 1800 is 1.5 percent of the stage
    // and not of the whole order, which gives 121800.
    expect(details.body.data).toMatchObject({
      amount: 120000,
      order_total: 300000,
      milestone_info: { is_milestone_payment: true, current_milestone: { number: 2 }, paid_milestones: 1 },
      payment_options: { paystack: { fee: 1800, total: 121800 } },
    });
    const fees = await call(token, 'POST', '/user/checkout/calculate-fees', {
      payment_method: 'paystack',
      amount: 120000,
    });
    expect(fees.body.data).toMatchObject({ payment_fee: 1800, total: 121800 });
    const started = await call(token, 'POST', '/user/orders/pay-stage', {
      order_id: 630,
      payment_type: 'full_balance',
      payment_method: 'paystack',
      amount: 120000,
    });
    // Starting a card payment gives a reference and a hosted page address. The control route below
    // plays the part of the buyer paying on that page, and it has to run before verification can
    // succeed.
    const reference = (started.body.data.paystack as { reference: string }).reference;
    expect(started.body.data.payment_url).toMatch(/\/pay\//);
    await fetch(`${new URL(AppConfig.apiUrl).origin}/__fake/card-payments/${reference}/pay`, {
      method: 'POST',
    });
    expect((await call(token, 'POST', '/user/checkout/verify-paystack', { reference })).body).toMatchObject({
      success: true,
    });
    // Verifying a second time must not pay another stage. The order stays at 2 paid stages and
    // 210000, so stage 1 was 90000, and it remains pending because stage 3 is still open.
    await call(token, 'POST', '/user/checkout/verify-paystack', { reference });
    const detail = await call(token, 'GET', '/user/orders/630');
    expect(detail.body.data).toMatchObject({
      payment_status: 'pending',
      escrow_data: { paid_stages: 2, total_stages: 3, total_paid: 210000 },
    });
  });

  it('releases a delivered paid order once, crediting the vendor', async () => {
    const token = issueToken(fake.db, BUYER);
    const vendorBefore = walletBalance(fake.db, TUNDE);
    expect((await call(token, 'GET', '/user/orders/105')).body.data).toMatchObject({
      can_release_payment: true,
    });
    expect((await call(token, 'POST', '/user/orders/105/release-payment', {})).body).toMatchObject({
      success: true,
    });
    // The vendor receives the full 451500, with nothing held back. A second release is refused,
    // and so is order 101, which has not been delivered.
    expect(walletBalance(fake.db, TUNDE)).toBe(vendorBefore + 450000 + 1500);
    const again = await call(token, 'POST', '/user/orders/105/release-payment', {});
    expect(again.body).toMatchObject({ success: false });
    expect((await call(token, 'POST', '/user/orders/101/release-payment', {})).body).toMatchObject({
      success: false,
    });
  });

  it('keeps an image receipt and refuses any other file', async () => {
    const token = issueToken(fake.db, BUYER);
    // Uses fetch directly because the receipt goes as multipart form data. No content-type header
    // is set, so that fetch can add the one with the form boundary. The order id travels as text
    // here, which the handler also accepts.
    const upload = (file: File) => {
      const form = new FormData();
      form.append('order_id', '331');
      form.append('payment_proof', file);
      return fetch(`${AppConfig.apiUrl}/user/orders/upload-payment-proof`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }).then((r) => r.json() as Promise<{ success: boolean; message: string }>);
    };
    const text = await upload(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    expect(text).toMatchObject({ success: false, message: 'The payment proof must be an image.' });
    // A refused file must leave no trace on the order.
    expect(order(331)?.payment_proof).toBeNull();
    // Three bytes are enough, as the handler looks at the file's type and size and does not decode
    // the picture.
    const image = await upload(
      new File([new Uint8Array([0xff, 0xd8, 0xff])], 'r.jpg', { type: 'image/jpeg' }),
    );
    expect(image.success).toBe(true);
    expect(order(331)?.payment_proof).toMatch(/\.jpg$/);
    // A receipt is not a payment: the order stays pending after the upload.
    expect(order(331)?.payment_status).toBe('pending');
  });
});
