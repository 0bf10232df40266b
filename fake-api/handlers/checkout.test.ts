/*
 * Runs the checkout through calls to the fake API: first the refusals, then a wallet purchase from
 * two vendors. The expected sums depend on the seeded wallet and listings of user 1.
 */
import { totalOf } from '../orders';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

/**
 * Gives a body whose address and phone pass validation, so the payment method decides the outcome.
 */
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
    // A blank city and an unknown method are reported in one reply, in the order the handler
    // checks them.
    const blank = await call(token, 'POST', '/user/checkout', { ...order('cash'), shipping_city: ' ' });
    expect(blank.status).toBe(422);
    expect(Object.keys((blank.body as unknown as { errors: object }).errors)).toEqual([
      'shipping_city',
      'payment_method',
    ]);
    const noProof = await call(token, 'POST', '/user/checkout', order('bank_transfer'));
    expect(noProof.status).toBe(422);
    // The fields are valid here, so the request gets as far as the cart check, which refuses with
    // status 200.
    const empty = await call(token, 'POST', '/user/checkout', order('wallet'));
    expect([empty.status, empty.body]).toEqual([200, { success: false, message: 'Your cart is empty.' }]);
  });

  it('builds one order per vendor from the server cart, debits the wallet and empties the cart', async () => {
    const token = issueToken(fake.db, 1);
    await call(token, 'POST', '/user/cart', { item_type: 'product', item_id: 104, quantity: 2 });
    await call(token, 'POST', '/user/cart', { item_type: 'service', item_id: 202, quantity: 1 });
    const placed = await call(token, 'POST', '/user/checkout', order('wallet'));
    // The orders of 153000 and 8000 make 161000, so the wallet held 250000 before the debit.
    expect(placed.body.data).toMatchObject({ total: 161000, new_wallet_balance: 89000 });
    // As a function it reads db.orders anew at each call, which the last check needs.
    const placedOrders = () =>
      fake.db.orders.filter((o) => o.buyer_id === 1 && o.order_number.startsWith('QV-'));
    expect(placedOrders().map((o) => [o.vendor_id, totalOf(o), o.status])).toEqual([
      [1, 153000, 'processing'],
      [2, 8000, 'processing'],
    ]);
    expect(fake.db.carts).toEqual([]);
    expect(
      placedOrders()
        .filter((o) => o.vendor_id === 2)
        .map((o) => o.items[0]?.item_name),
    ).toEqual(['Plumbing Repair']);

    // Only 89000 is left, less than this item costs, so no third order may appear.
    await call(token, 'POST', '/user/cart', { item_type: 'product', item_id: 101, quantity: 1 });
    const poor = await call(token, 'POST', '/user/checkout', order('wallet'));
    expect(poor.body).toEqual({ success: false, message: 'Insufficient balance' });
    expect(placedOrders()).toHaveLength(2);
  });
});
