// The fake backend's one order store: checkout places orders here (one per vendor), the buyer follows them
// and each vendor sees and moves the orders that hold its items.
import type { Db, FakeUser } from './db';
import { findListing } from './handlers/cart';
import { postWalletEntry } from './ledger';
import { autoReleaseDue, canRelease, holdsMoney, nextStatuses } from './orderStatus';
import { type FakeMilestone, type FakeOrder, type FakeOrderLine, makeOrder } from './seed/orders';

/** Every status the vendor's detail names, in the order its drop-down lists them. */
export const DETAIL_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'completed',
  'cancelled',
  'shipped',
  'in_transit',
  'out_for_delivery',
  'delivered',
  'work_ongoing',
  'work_completed',
  'service_delivered',
] as const;

export const totalOf = (o: FakeOrder) => o.subtotal + o.shipping_fee + o.payment_fee;

/** What the vendor keeps: the items and the shipping. */
export const vendorEarningsOf = (o: FakeOrder) => o.subtotal + o.shipping_fee;

function escrowJson(o: FakeOrder) {
  if (!o.escrow) return null;
  const total = totalOf(o);
  return {
    has_escrow: true,
    payment_category: o.escrow.payment_category,
    payment_type: o.escrow.payment_type,
    total_amount: total,
    amount_paid: o.escrow.amount_paid,
    amount_held: o.escrow.amount_paid,
    remaining_balance: Math.max(0, total - o.escrow.amount_paid),
    progress: total > 0 ? Math.round((o.escrow.amount_paid / total) * 100) : 0,
    milestones: o.escrow.milestones,
  };
}

function lineJson(l: FakeOrderLine) {
  return { ...l };
}

/** One order as the vendor's list and detail read it. */
export function vendorOrderJson(db: Db, o: FakeOrder) {
  const buyer = db.users.find((u) => u.id === o.buyer_id);
  return {
    id: o.id,
    order_number: o.order_number,
    buyer_id: o.buyer_id,
    buyer: buyer
      ? { id: buyer.id, name: buyer.name, avatar: buyer.avatar, email: buyer.email, phone: buyer.phone }
      : null,
    status: o.status,
    payment_status: o.payment_status,
    payment_method: o.payment_method,
    payment_reference: o.payment_reference,
    delivery_method: o.delivery_method,
    shipping_address: o.shipping_address,
    shipping_city: o.shipping_city,
    shipping_state: o.shipping_state,
    shipping_phone: o.shipping_phone,
    notes: o.notes,
    subtotal: o.subtotal,
    shipping_fee: o.shipping_fee,
    payment_fee: o.payment_fee,
    total_amount: totalOf(o),
    vendor_earnings: vendorEarningsOf(o),
    platform_fee: 0,
    has_escrow: o.escrow !== null,
    payment_released: o.payment_released,
    is_booking_order: o.is_booking_order,
    booking_type: o.booking_type,
    tracking_number: o.tracking_number,
    courier_name: o.courier_name,
    items: o.items.map(lineJson),
    // The list's one-step buttons follow these; the detail reads its own "status_options".
    allowed_statuses: nextStatuses(o),
    created_at: o.created_at,
    updated_at: o.updated_at,
  };
}

const statusLabel = (s: string) =>
  s
    .replace(/_/g, ' ')
    .replace(/\b\w/g, (c) => c.toUpperCase())
    .replace(' For ', ' for ');

const statusGroup = (s: string) =>
  ['shipped', 'in_transit', 'out_for_delivery', 'delivered'].includes(s)
    ? 'Delivery'
    : s.startsWith('work_') || s === 'service_delivered'
      ? 'Service'
      : 'General';

/**
 * The status options of an order: its own status first (so a form shows where the order stands), then the
 * moves the server allows next. Cancelling needs a reason, which only the order list asks for.
 */
export function statusOptionsFor(o: FakeOrder) {
  return [o.status, ...nextStatuses(o).filter((s) => s !== 'cancelled')].map((value) => ({
    value,
    label: statusLabel(value),
    group: statusGroup(value),
  }));
}

/** One order with its escrow and status options, as the vendor's detail reply holds it. */
export function vendorOrderDetailJson(db: Db, o: FakeOrder) {
  return {
    order: vendorOrderJson(db, o),
    escrow_payment: escrowJson(o),
    status_options: statusOptionsFor(o),
  };
}

function stageJson(m: FakeMilestone) {
  return {
    stage: m.milestone_number,
    name: m.title,
    amount: m.amount,
    percentage: m.percentage,
    status: m.status,
  };
}

/** The buyer's escrow summary: the vendor's figures and the stage counts. */
function buyerEscrowJson(o: FakeOrder) {
  const escrow = escrowJson(o);
  if (!escrow || !o.escrow) return null;
  const stages = o.escrow.milestones;
  return {
    ...escrow,
    total_full_price: escrow.total_amount,
    total_paid: escrow.amount_paid,
    total_remaining: escrow.remaining_balance,
    paid_stages: stages.filter((m) => m.is_paid).length,
    total_stages: stages.length,
  };
}

/** One order as its buyer reads it. */
export function buyerOrderJson(db: Db, o: FakeOrder) {
  const vendor = db.users.find((u) => u.vendor?.id === o.vendor_id)?.vendor ?? null;
  return {
    id: o.id,
    order_number: o.order_number,
    status: o.status,
    payment_status: o.payment_status,
    payment_method: o.payment_method,
    payment_reference: o.payment_reference,
    delivery_method: o.delivery_method,
    shipping_address: o.shipping_address,
    subtotal: o.subtotal,
    shipping_fee: o.shipping_fee,
    payment_fee: o.payment_fee,
    total_amount: totalOf(o),
    total: totalOf(o),
    has_escrow: o.escrow !== null,
    escrow_data: buyerEscrowJson(o),
    tracking_number: o.tracking_number,
    courier_name: o.courier_name,
    cancellation_reason: o.cancellation_reason,
    is_booking_order: o.is_booking_order,
    // The buyer's screens name the booking by its fee: a consultation, an inspection or a first stage.
    booking_type: o.items.find((l) => l.is_booking)?.booking_fee_type ?? null,
    payment_released: o.payment_released,
    can_release_payment: canReleasePayment(o),
    can_open_dispute: o.payment_status === 'paid' && !o.payment_released,
    has_open_dispute: false,
    vendor: vendor
      ? {
          id: vendor.id,
          shop_name: vendor.shop_name,
          business_name: vendor.shop_name,
          slug: vendor.slug,
          logo: vendor.logo,
          avatar: vendor.logo,
        }
      : null,
    items: o.items.map((l, i) => ({
      ...lineJson(l),
      name: l.item_name,
      product_id: l.item_id,
      total: l.subtotal,
      // A staged order's stages belong to its first line.
      uses_escrow: o.escrow !== null && i === 0,
      escrow_stages: o.escrow && i === 0 ? o.escrow.milestones.map(stageJson) : null,
      booking_data: l.is_booking ? { fee_as_deposit: true, has_quote: false } : null,
    })),
    created_at: o.created_at,
    updated_at: o.updated_at,
  };
}

/** A paid order whose goods or work were handed over, with its money still held, may be released by the buyer. */
export const canReleasePayment = canRelease;

export const vendorOrdersOf = (db: Db, vendor: FakeUser) =>
  db.orders
    .filter((o) => o.vendor_id === vendor.vendor?.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

export type StatusChange =
  { ok: true } | { ok: false; status: 200 | 422; message: string; errors?: Record<string, string[]> };

/** Moves an order as the vendor asks, when the state machine allows that move next. */
export function changeOrderStatus(
  order: FakeOrder,
  body: Record<string, unknown>,
  now = new Date(),
): StatusChange {
  const to = typeof body.status === 'string' ? body.status : '';
  if (!to)
    return {
      ok: false,
      status: 422,
      message: 'The status field is required.',
      errors: { status: ['The status field is required.'] },
    };
  const reason = typeof body.cancellation_reason === 'string' ? body.cancellation_reason : '';
  if (!nextStatuses(order).includes(to)) {
    const held = to === 'completed' && holdsMoney(order);
    return {
      ok: false,
      status: 200,
      message: held
        ? 'This order is completed when the buyer releases the payment.'
        : `This order cannot move from ${order.status} to ${to}.`,
    };
  }
  if (to === 'cancelled' && !reason.trim())
    return {
      ok: false,
      status: 422,
      message: 'A cancellation reason is required.',
      errors: { cancellation_reason: ['A cancellation reason is required.'] },
    };
  const stamp = now.toISOString().replace('Z', '000Z');
  order.status = to;
  if (to === 'cancelled') order.cancellation_reason = reason;
  if (to === 'shipped') {
    if (typeof body.tracking_number === 'string') order.tracking_number = body.tracking_number;
    if (typeof body.courier_name === 'string') order.courier_name = body.courier_name;
  }
  if (canRelease(order)) order.delivered_at = stamp;
  order.updated_at = stamp;
  return { ok: true };
}

/** Releases an order's held money to its vendor: the order is completed and the vendor credited, once. */
export function releasePayment(db: Db, order: FakeOrder, now = new Date()): void {
  order.payment_released = true;
  order.status = 'completed';
  order.updated_at = now.toISOString().replace('Z', '000Z');
  const vendor = db.users.find((u) => u.vendor?.id === order.vendor_id);
  const reference = `EARN-ORDER-${order.id}`;
  if (!vendor || db.walletEntries.some((e) => e.reference === reference)) return;
  postWalletEntry(db, {
    user_id: vendor.id,
    type: 'credit',
    amount: vendorEarningsOf(order),
    description: `Payment released for order ${order.order_number}`,
    reference,
    purpose: 'vendor_order_earning',
  });
}

/** Releases every handed-over order whose auto-release period has passed; run before orders are read. */
export function releaseDueOrders(db: Db, now = new Date()): void {
  for (const o of db.orders) if (autoReleaseDue(o, now)) releasePayment(db, o, now);
}

/**
 * Places the buyer's server cart as orders, one per vendor, and empties the cart: what checkout does once the
 * payment is settled. Wallet and card orders are paid; a bank transfer waits for its proof to be checked.
 */
export function placeOrdersFromCart(
  db: Db,
  buyer: FakeUser,
  paymentMethod: string,
  now = new Date(),
): FakeOrder[] {
  const lines = db.carts.filter((l) => l.user_id === buyer.id);
  const byVendor = new Map<number, FakeOrderLine[]>();
  for (const l of lines) {
    const listing = findListing(db, l.item_type, l.item_id);
    if (!listing) continue;
    const vendorId = (l.item_type === 'product' ? db.products : db.services).find(
      (x) => x.id === l.item_id,
    )?.vendor_id;
    if (vendorId === undefined) continue;
    const { title, price } = listing;
    const row: FakeOrderLine = {
      id: db.nextId(),
      item_type: l.item_type,
      item_id: l.item_id,
      item_name: title,
      image: listing.image,
      price,
      negotiated_price: null,
      quantity: l.quantity,
      subtotal: price * l.quantity,
      is_booking: false,
      booking_fee_type: null,
      booking_fee: null,
    };
    byVendor.set(vendorId, [...(byVendor.get(vendorId) ?? []), row]);
  }
  const stamp = now.toISOString().replace('Z', '000Z');
  const placed = [...byVendor].map(([vendorId, items]): FakeOrder => {
    const id = db.nextId();
    return makeOrder(id, vendorId, 'pending', items, {
      buyer_id: buyer.id,
      payment_status: paymentMethod === 'bank_transfer' ? 'pending' : 'paid',
      payment_method: paymentMethod,
      payment_reference: `QVL-${id}-${now.getTime()}`,
      shipping_address: buyer.address,
      shipping_city: buyer.city,
      shipping_state: buyer.state,
      shipping_phone: buyer.phone,
      shipping_fee: 0,
      created_at: stamp,
      updated_at: stamp,
    });
  });
  db.orders.push(...placed);
  db.carts = db.carts.filter((l) => l.user_id !== buyer.id);
  return placed;
}

/** What the buyer owes now: the next unpaid stage of a staged order, else the whole unpaid order. */
export function amountDue(o: FakeOrder): { amount: number; stage: FakeMilestone | null } | undefined {
  if (o.payment_status === 'paid' || ['cancelled', 'refunded'].includes(o.status)) return undefined;
  if (o.escrow) {
    const next = o.escrow.milestones.find((m) => !m.is_paid);
    return next ? { amount: next.amount, stage: next } : undefined;
  }
  return { amount: totalOf(o), stage: null };
}

/** Books a payment of what was due: a stage moves on (the order is paid with its last), else the whole order. */
export function applyPayment(o: FakeOrder, method: string, stageNumber: number | null, now = new Date()) {
  const stage = o.escrow?.milestones.find((m) => m.milestone_number === stageNumber && !m.is_paid);
  if (o.escrow && stage) {
    stage.is_paid = true;
    stage.status = 'paid';
    o.escrow.amount_paid += stage.amount;
  }
  if (!o.escrow || o.escrow.milestones.every((m) => m.is_paid)) {
    o.payment_status = 'paid';
    if (o.status === 'pending' || o.status === 'awaiting_payment') o.status = 'processing';
  }
  o.payment_method = method;
  o.updated_at = now.toISOString().replace('Z', '000Z');
}
