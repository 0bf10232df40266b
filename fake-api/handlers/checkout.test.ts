import { callFakeApi as call, useFakeApi, placedOrders } from '../../test/fakeApi';
import { issueToken } from '../session';
import { totalOf, vendorOrdersOf } from '../orders';

const order = (payment_method: string) => ({
  shipping_address: '12 Allen Avenue',
  shipping_city: 'Ikeja',
  shipping_state: 'Lagos',
  phone: '0803',
  payment_method,
  payment_fee: 0,
});

describe('fake checkout', () => {
  const fake = useFakeApi();

  it('refuses what a real server refuses', async () => {
    const token = issueToken(fake.db, 1);
    expect((await call(undefined, 'POST', '/user/checkout', order('wallet'))).status).toBe(401);
    const blank = await call(token, 'POST', '/user/checkout', { ...order('cash'), shipping_city: ' ' });
    expect(blank.status).toBe(422);
    expect(Object.keys((blank.body as unknown as { errors: object }).errors)).toEqual([
      'shipping_city',
      'payment_method',
    ]);
    const noProof = await call(token, 'POST', '/user/checkout', order('bank_transfer'));
    expect(noProof.status).toBe(422);
    const empty = await call(token, 'POST', '/user/checkout', order('wallet'));
    expect([empty.status, empty.body]).toEqual([200, { success: false, message: 'Your cart is empty.' }]);
  });

  it('builds one order per vendor from the server cart, debits the wallet and empties the cart', async () => {
    const token = issueToken(fake.db, 1);
    await call(token, 'POST', '/user/cart', { item_type: 'product', item_id: 104, quantity: 2 });
    await call(token, 'POST', '/user/cart', { item_type: 'service', item_id: 202, quantity: 1 });
    const placed = await call(token, 'POST', '/user/checkout', order('wallet'));
    expect(placed.body.data).toMatchObject({ total: 161000, new_wallet_balance: 89000 });
    expect(placedOrders(fake.db).map((o) => [o.vendor_id, totalOf(o), o.payment_status])).toEqual([
      [1, 153000, 'paid'],
      [2, 8000, 'paid'],
    ]);
    expect(fake.db.carts).toEqual([]);
    const bisi = fake.db.users.find((u) => u.vendor?.id === 2)!;
    expect(vendorOrdersOf(fake.db, bisi)[0]?.items.map((i) => [i.item_name, i.is_booking])).toEqual([
      ['Plumbing Repair', true],
    ]);

    await call(token, 'POST', '/user/cart', { item_type: 'product', item_id: 101, quantity: 1 });
    const poor = await call(token, 'POST', '/user/checkout', order('wallet'));
    expect(poor.body).toEqual({ success: false, message: 'Insufficient balance' });
    expect(placedOrders(fake.db)).toHaveLength(2);
  });

  it('serves a hosted page per payment whose buttons mark it and return to the callback', async () => {
    const token = issueToken(fake.db, 1);
    await call(token, 'POST', '/user/cart', { item_type: 'product', item_id: 104, quantity: 1 });
    const placed = await call(token, 'POST', '/user/checkout', order('paystack'));
    const { authorization_url: page, reference } = placed.body.data.paystack as Record<string, string>;
    expect((await fetch(page!)).status).toBe(200);
    const back = await fetch(`${page}/cancel`, { method: 'POST', redirect: 'manual' });
    expect(back.status).toBe(303);
    const callback = new URL(back.headers.get('location')!);
    expect([
      callback.pathname,
      callback.searchParams.get('reference'),
      callback.searchParams.get('trxref'),
    ]).toEqual(['/payment-callback.html', reference, reference]);
    expect(fake.db.cardPayments[0]?.status).toBe('cancelled');
    // A closed payment cannot be paid afterwards.
    await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' });
    expect(fake.db.cardPayments[0]?.status).toBe('cancelled');
    expect((await fetch(page!.replace(reference!, 'QVPS-unknown'))).status).toBe(404);
  });
});
