// The fake backend's one order store: checkout places orders here (one per vendor), the buyer follows them
// and each vendor sees and moves the orders that hold its items.
import type { Db, FakeUser } from './db';
import { findListing } from './handlers/cart';
import { productUnitCharge, serviceUnitCharge } from './pricing';
import type { FakeProduct, FakeService } from './seed/catalogue';
import { type FakeOrder, type FakeOrderLine, makeOrder } from './seed/orders';

/** The statuses the order list moves an order to, and from where. */
const LIST_STEPS: Record<string, readonly string[]> = {
  confirmed: ['pending'],
  processing: ['confirmed'],
  shipped: ['processing'],
  delivered: ['shipped'],
  completed: ['delivered'],
  cancelled: ['pending', 'confirmed'],
};

/** The order detail's choices, any of which a paid order may take. */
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
    created_at: o.created_at,
    updated_at: o.updated_at,
  };
}

/** The status options the detail offers for an order: the delivery steps for goods, the service steps else. */
export function statusOptionsFor(o: FakeOrder) {
  const label = (s: string) =>
    s
      .replace(/_/g, ' ')
      .replace(/\b\w/g, (c) => c.toUpperCase())
      .replace(' For ', ' for ');
  const group = (s: string) =>
    ['shipped', 'in_transit', 'out_for_delivery', 'delivered'].includes(s)
      ? 'Delivery'
      : s.startsWith('work_') || s === 'service_delivered'
        ? 'Service'
        : 'General';
  const service = o.items.some((l) => l.item_type === 'service');
  return DETAIL_STATUSES.filter((s) => group(s) !== (service ? 'Delivery' : 'Service')).map((value) => ({
    value,
    label: label(value),
    group: group(value),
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
    has_escrow: o.escrow !== null,
    escrow_data: escrowJson(o),
    tracking_number: o.tracking_number,
    courier_name: o.courier_name,
    cancellation_reason: o.cancellation_reason,
    vendor: vendor
      ? { id: vendor.id, shop_name: vendor.shop_name, slug: vendor.slug, logo: vendor.logo }
      : null,
    items: o.items.map(lineJson),
    created_at: o.created_at,
    updated_at: o.updated_at,
  };
}

export const vendorOrdersOf = (db: Db, vendor: FakeUser) =>
  db.orders
    .filter((o) => o.vendor_id === vendor.vendor?.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

export type StatusChange =
  { ok: true } | { ok: false; status: 200 | 422; message: string; errors?: Record<string, string[]> };

/** Moves an order as the vendor asks: the list's one-step moves, or any detail choice once it is paid. */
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
  const step = LIST_STEPS[to]?.includes(order.status) ?? false;
  const chosen = order.payment_status === 'paid' && (DETAIL_STATUSES as readonly string[]).includes(to);
  if (to === order.status || (!step && !chosen))
    return { ok: false, status: 200, message: `This order cannot move from ${order.status} to ${to}.` };
  if (to === 'cancelled' && step && !reason.trim())
    return {
      ok: false,
      status: 422,
      message: 'A cancellation reason is required.',
      errors: { cancellation_reason: ['A cancellation reason is required.'] },
    };
  order.status = to;
  if (to === 'cancelled') order.cancellation_reason = reason || null;
  if (to === 'shipped') {
    if (typeof body.tracking_number === 'string') order.tracking_number = body.tracking_number;
    if (typeof body.courier_name === 'string') order.courier_name = body.courier_name;
  }
  order.updated_at = now.toISOString().replace('Z', '000Z');
  return { ok: true };
}

/** The buyer's server cart as order lines, grouped by vendor; undefined when a listing is no longer on sale. */
export function cartLinesByVendor(db: Db, buyerId: number): Map<number, FakeOrderLine[]> | undefined {
  const byVendor = new Map<number, FakeOrderLine[]>();
  for (const l of db.carts.filter((c) => c.user_id === buyerId)) {
    const listing = findListing(db, l.item_type, l.item_id);
    const record =
      l.item_type === 'product'
        ? db.products.find((x) => x.id === l.item_id)
        : db.services.find((x) => x.id === l.item_id);
    if (!listing || !record) return undefined;
    // A line is charged what checkout takes now: the price, or the booking or inspection fee.
    const charge =
      l.item_type === 'product'
        ? productUnitCharge(record as FakeProduct)
        : serviceUnitCharge(record as FakeService);
    const row: FakeOrderLine = {
      id: db.nextId(),
      item_type: l.item_type,
      item_id: l.item_id,
      item_name: listing.title,
      image: listing.image,
      price: charge.amount,
      negotiated_price: null,
      quantity: l.quantity,
      subtotal: round2(charge.amount * l.quantity),
      is_booking: charge.booking !== null,
      booking_fee_type: charge.booking,
      booking_fee: charge.booking !== null ? charge.amount : null,
    };
    byVendor.set(record.vendor_id, [...(byVendor.get(record.vendor_id) ?? []), row]);
  }
  return byVendor;
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

export interface Placement {
  paymentMethod: string;
  /** Whether the money is already in (wallet); card and transfer orders wait for their payment. */
  paid: boolean;
  /** Charges of the method, in percent of each order's subtotal. */
  feePercent: number;
  delivery: { address: string; city: string; state: string; phone: string; notes: string };
  paymentProof: string | null;
  now: Date;
}

/** Places orders for lines already grouped by vendor, and empties the buyer's cart. */
export function placeOrders(db: Db, buyer: FakeUser, groups: Map<number, FakeOrderLine[]>, p: Placement) {
  const stamp = p.now.toISOString().replace('Z', '000Z');
  const placed = [...groups].map(([vendorId, items]): FakeOrder => {
    const id = db.nextId();
    const subtotal = round2(items.reduce((sum, l) => sum + l.subtotal, 0));
    const booking = items.find((l) => l.is_booking);
    return makeOrder(id, vendorId, 'pending', items, {
      buyer_id: buyer.id,
      payment_status: p.paid ? 'paid' : 'pending',
      payment_method: p.paymentMethod,
      payment_reference: p.paid ? `QVL-${id}-${p.now.getTime()}` : null,
      shipping_address: p.delivery.address,
      shipping_city: p.delivery.city,
      shipping_state: p.delivery.state,
      shipping_phone: p.delivery.phone,
      notes: p.delivery.notes || null,
      shipping_fee: 0,
      payment_fee: round2((subtotal * p.feePercent) / 100),
      is_booking_order: booking !== undefined,
      booking_type: booking ? (booking.item_type === 'service' ? 'service' : 'product') : null,
      payment_proof: p.paymentProof,
      created_at: stamp,
      updated_at: stamp,
    });
  });
  db.orders.push(...placed);
  db.carts = db.carts.filter((l) => l.user_id !== buyer.id);
  return placed;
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
  const groups = cartLinesByVendor(db, buyer.id);
  if (!groups) return [];
  return placeOrders(db, buyer, groups, {
    paymentMethod,
    paid: paymentMethod !== 'bank_transfer',
    feePercent: 0,
    delivery: {
      address: buyer.address ?? '',
      city: buyer.city ?? '',
      state: buyer.state ?? '',
      phone: buyer.phone ?? '',
      notes: '',
    },
    paymentProof: null,
    now,
  });
}
