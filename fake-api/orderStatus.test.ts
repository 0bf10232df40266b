/*
 * Checks the order rules at three levels: which moves nextStatuses offers, what changeOrderStatus
 * accepts or refuses, and how releaseDueOrders pays the vendor once time has passed. The first two
 * work on bare orders built in memory; only the release test needs a database, because releasing
 * looks up the vendor and writes a wallet entry. Times are passed in explicitly there, so the
 * result does not depend on the clock.
 */
import { createDb } from './db';
import { changeOrderStatus, releaseDueOrders, statusOptionsFor } from './orders';
import { AUTO_RELEASE_DAYS, nextStatuses } from './orderStatus';
import { type FakeOrder, makeOrder } from './seed/orders';

/**
 * Builds an order for vendor 1 with a single product line; `extra` overrides order fields such as
 * payment_status.
 */
const goods = (status: string, extra: Partial<FakeOrder> = {}) =>
  makeOrder(
    9001,
    1,
    status,
    [
      {
        id: 1,
        item_type: 'product',
        item_id: 101,
        item_name: 'Speaker',
        image: null,
        price: 1000,
        negotiated_price: null,
        quantity: 1,
        subtotal: 1000,
        is_booking: false,
        booking_fee_type: null,
        booking_fee: null,
      },
    ],
    extra,
  );
/**
 * One service line is enough for isServiceOrder to choose the work sequence, so only item_type
 * changes.
 */
const work = (status: string, extra: Partial<FakeOrder> = {}) => {
  const o = goods(status, extra);
  o.items = o.items.map((l) => ({ ...l, item_type: 'service' as const }));
  return o;
};

describe('order state machine', () => {
  it.each([
    // kind, from, payment status, the moves allowed next
    ['goods', 'pending', 'paid', ['confirmed', 'cancelled']],
    ['goods', 'confirmed', 'paid', ['processing', 'cancelled']],
    ['goods', 'processing', 'paid', ['shipped']],
    ['goods', 'shipped', 'paid', ['in_transit', 'out_for_delivery', 'delivered']],
    ['goods', 'in_transit', 'paid', ['out_for_delivery', 'delivered']],
    ['goods', 'out_for_delivery', 'paid', ['delivered']],
    // Held money: only the buyer's release (or the auto-release) completes the order.
    ['goods', 'delivered', 'paid', []],
    ['goods', 'delivered', 'escrow', []],
    ['goods', 'delivered', 'pending', ['completed']],
    ['goods', 'completed', 'paid', []],
    ['goods', 'cancelled', 'paid', []],
    ['goods', 'refunded', 'refunded', []],
    ['work', 'processing', 'paid', ['work_ongoing']],
    ['work', 'work_ongoing', 'paid', ['work_completed']],
    ['work', 'work_completed', 'paid', ['service_delivered']],
    ['work', 'service_delivered', 'paid', []],
  ])('%s %s (%s) may move to %j', (kind, from, payment, moves) => {
    const order = (kind === 'goods' ? goods : work)(from, { payment_status: payment });
    expect(nextStatuses(order)).toEqual(moves);
    // The options start with the current status and leave out cancelling: a paid pending order
    // gives pending, confirmed.
    expect(statusOptionsFor(order).map((o) => o.value)).toEqual([
      from,
      ...moves.filter((m) => m !== 'cancelled'),
    ]);
  });

  // No payment status is passed, so refusing delivered to completed relies on makeOrder's default
  // counting as held money.
  it.each([
    // from, asked, accepted
    ['pending', 'completed', false],
    ['pending', 'delivered', false],
    ['pending', 'confirmed', true],
    ['processing', 'confirmed', false],
    ['processing', 'work_ongoing', false],
    ['shipped', 'delivered', true],
    ['delivered', 'completed', false],
    ['delivered', 'shipped', false],
  ])('a paid order in %s asked to become %s: %s', (from, to, accepted) => {
    const order = goods(from);
    const change = changeOrderStatus(order, { status: to });
    expect(change.ok).toBe(accepted);
    // A refused change must leave the order as it was, since the checks come before the first
    // write.
    expect(order.status).toBe(accepted ? to : from);
  });

  it('says why a vendor cannot complete an order whose payment is held', () => {
    expect(changeOrderStatus(goods('delivered'), { status: 'completed' })).toEqual({
      ok: false,
      status: 200,
      message: 'This order is completed when the buyer releases the payment.',
    });
  });

  it('releases a delivered order by itself once the period passes, crediting the vendor once', () => {
    const db = createDb();
    const order = goods('shipped');
    // The release scans db.orders, and the array holds this same object, so the assertions below
    // see its changes.
    db.orders.push(order);
    const delivered = new Date('2026-05-01T12:00:00Z');
    // Delivery goes through changeOrderStatus because that stamps delivered_at, from which the
    // period is counted.
    changeOrderStatus(order, { status: 'delivered' }, delivered);
    const credits = () => db.walletEntries.filter((e) => e.reference === `EARN-ORDER-${order.id}`);

    // 7 × 24 − 1 = 167 hours after delivery is 8 May 11:00 UTC, one hour too early.
    releaseDueOrders(db, new Date(delivered.getTime() + (AUTO_RELEASE_DAYS * 24 - 1) * 3_600_000));
    expect(order).toMatchObject({ status: 'delivered', payment_released: false });
    expect(credits()).toHaveLength(0);

    // Exactly seven days counts as due, because the comparison includes the boundary.
    const due = new Date(delivered.getTime() + AUTO_RELEASE_DAYS * 86_400_000);
    releaseDueOrders(db, due);
    releaseDueOrders(db, due);
    expect(order).toMatchObject({ status: 'completed', payment_released: true });
    // User 2 is the account owning vendor 1, and the amount is subtotal plus shipping, hence more
    // than the 1000 line.
    expect(credits()).toEqual([expect.objectContaining({ type: 'credit', amount: 2500, user_id: 2 })]);
  });
});
