/*
 * Checks the order routes from both sides: what a vendor may see and change, and what the buyer
 * sees of the same orders. Requests go through the fake API with tokens issued for seeded users,
 * and the results are confirmed in the store as well as in the replies. The cases also tie status
 * changes to money, as a vendor is credited by the buyer's release and not by moving the order.
 * Ids, prices and starting statuses come from the seed data.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

const BUYER = 1;
const TUNDE = 2;
const BISI = 4;

describe('fake order store', () => {
  const fake = useFakeApi();
  const statusOf = (id: number) => fake.db.orders.find((o) => o.id === id)?.status;

  it("lists a vendor's own orders with the buyer's details and hides another vendor's", async () => {
    const token = issueToken(fake.db, TUNDE);
    const { status, body } = await call(token, 'GET', '/vendor/orders');
    expect(status).toBe(200);
    const orders = body.data.orders as Record<string, unknown>[];
    expect(orders.length).toBeGreaterThan(9);
    // The order numbers show that no order of another vendor slipped into the list.
    expect(orders.every((o) => String(o.order_number).startsWith('ORD-1'))).toBe(true);
    expect(orders.find((o) => o.id === 101)).toMatchObject({
      buyer: { name: 'Ada Buyer', email: 'buyer@quorvel.test' },
      payment_status: 'paid',
      total_amount: 451500,
    });
    // Order 201 belongs to another vendor, so reading and changing it both answer 404. A buyer's
    // token on a vendor route gives 403, and no token gives 401.
    expect((await call(token, 'GET', '/vendor/orders/201')).status).toBe(404);
    expect((await call(token, 'PUT', '/vendor/orders/201/status', { status: 'confirmed' })).status).toBe(404);
    expect((await call(issueToken(fake.db, BUYER), 'GET', '/vendor/orders')).status).toBe(403);
    expect((await call(undefined, 'GET', '/vendor/orders')).status).toBe(401);
  });

  // The rows need a freshly seeded store for each run: order 102 moves to processing in one row
  // and is expected to be still confirmed in others. Invalid input, such as a missing status or a
  // blank cancellation reason, gives 422. A move that the order's state does not allow gives 200
  // with success false. Order 120 is unpaid, and neither of its moves towards delivery is
  // accepted.
  it.each([
    // order, body, HTTP status, success, status afterwards
    [101, { status: 'confirmed' }, 200, true, 'confirmed'],
    [102, { status: 'processing' }, 200, true, 'processing'],
    [103, { status: 'shipped', tracking_number: 'GIG Logistics: TRK9' }, 200, true, 'shipped'],
    [104, { status: 'delivered' }, 200, true, 'delivered'],
    // A delivered paid order waits for the buyer's release.
    [105, { status: 'completed' }, 200, false, 'delivered'],
    [101, { status: 'cancelled', cancellation_reason: '  out of stock ' }, 200, true, 'cancelled'],
    [102, { status: 'cancelled' }, 422, false, 'confirmed'],
    [102, { status: 'cancelled', cancellation_reason: '   ' }, 422, false, 'confirmed'],
    [101, { status: 'in_transit' }, 200, false, 'pending'],
    [104, { status: 'in_transit' }, 200, true, 'in_transit'],
    [120, { status: 'in_transit' }, 200, false, 'pending'],
    [120, { status: 'shipped' }, 200, false, 'pending'],
    [106, { status: 'refunded' }, 200, false, 'completed'],
    [101, {}, 422, false, 'pending'],
  ])('moves order %i with %j: %i', async (id, body, httpStatus, success, after) => {
    const token = issueToken(fake.db, TUNDE);
    const reply = await call(token, 'PUT', `/vendor/orders/${id}/status`, body);
    // HTTP status and success are checked apart, because 200 is used for accepted and refused
    // moves alike. The stored status then proves that a refusal changed nothing.
    expect(reply.status).toBe(httpStatus);
    expect((reply.body as unknown as { success: boolean }).success).toBe(success);
    expect(statusOf(id)).toBe(after);
  });

  it('credits the vendor when the buyer releases a delivered order, not when the vendor moves it', async () => {
    const vendor = issueToken(fake.db, TUNDE);
    // A function and not a fixed list, so that the entries are read again after each step.
    const earned = () => fake.db.walletEntries.filter((e) => e.reference === 'EARN-ORDER-105');
    await call(vendor, 'PUT', '/vendor/orders/105/status', { status: 'completed' });
    expect(earned()).toHaveLength(0);
    const detail = await call(vendor, 'GET', '/vendor/orders/105');
    // The sole option offered is the current status, so the vendor has no further move while the
    // order waits for the buyer.
    expect(detail.body.data.status_options).toEqual([
      { value: 'delivered', label: 'Delivered', group: 'Delivery' },
    ]);

    const released = await call(issueToken(fake.db, BUYER), 'POST', '/user/orders/105/release-payment');
    expect((released.body as unknown as { success: boolean }).success).toBe(true);
    expect(statusOf(105)).toBe('completed');
    // Comparing with a one-element array also proves that the credit was posted a single time.
    expect(earned()).toEqual([expect.objectContaining({ user_id: TUNDE, amount: 451500 })]);
  });

  it('keeps the tracking text and the reason as sent, and the buyer sees the new status', async () => {
    const token = issueToken(fake.db, TUNDE);
    await call(token, 'PUT', '/vendor/orders/103/status', {
      status: 'shipped',
      tracking_number: 'GIG: TRK9',
    });
    await call(token, 'PUT', '/vendor/orders/101/status', {
      status: 'cancelled',
      cancellation_reason: ' late ',
    });
    expect(fake.db.orders.find((o) => o.id === 103)?.tracking_number).toBe('GIG: TRK9');
    // The spaces around the reason survive: blank text is refused, but accepted text is stored
    // untrimmed.
    expect(fake.db.orders.find((o) => o.id === 101)?.cancellation_reason).toBe(' late ');
    const buyer = issueToken(fake.db, BUYER);
    const detail = await call(buyer, 'GET', '/user/orders/103');
    expect(detail.body.data).toMatchObject({ status: 'shipped', tracking_number: 'GIG: TRK9' });
    // User 3 is not the buyer of this order and gets 404.
    expect((await call(issueToken(fake.db, 3), 'GET', '/user/orders/103')).status).toBe(404);
  });

  it("places a buyer's cart as one paid order per vendor and empties the cart", async () => {
    const buyer = issueToken(fake.db, BUYER);
    // The product and the service belong to different vendors, so this one cart has to split into
    // two orders.
    await call(buyer, 'POST', '/user/cart', { item_type: 'product', item_id: 101, quantity: 2 });
    await call(buyer, 'POST', '/user/cart', { item_type: 'service', item_id: 202, quantity: 1 });
    // The control route takes the buyer's email instead of a token and sits outside the API path.
    // No payment method is sent, so the handler falls back to the wallet.
    const placed = await fetch(`${AppConfig.baseUrl}/__fake/orders/place`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ buyer_email: 'buyer@quorvel.test' }),
    });
    expect(placed.status).toBe(200);
    expect(fake.db.carts).toEqual([]);
    const tunde = await call(issueToken(fake.db, TUNDE), 'GET', '/vendor/orders');
    const bisi = await call(issueToken(fake.db, BISI), 'GET', '/vendor/orders');
    // Taking the first entry works because the vendor's list puts the newest order on top.
    const newest = (r: typeof tunde) => (r.body.data.orders as Record<string, unknown>[])[0];
    expect(newest(tunde)).toMatchObject({
      status: 'pending',
      payment_status: 'paid',
      items: [{ item_id: 101, quantity: 2 }],
    });
    expect(newest(bisi)).toMatchObject({ items: [{ item_id: 202 }] });
  });
});
