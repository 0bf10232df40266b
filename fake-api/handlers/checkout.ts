import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { ok, readBody, validation } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import { PAYMENT_FEE_PERCENT, productUnitCharge, serviceUnitCharge } from '../pricing';
import {
  COMPANY_BANK_ACCOUNTS,
  type FakeOrder,
  type FakeOrderItem,
  type FakeOrderPaymentMethod,
} from '../seed/orders';
import { requireUser } from '../session';

const METHODS = ['wallet', 'paystack', 'bank_transfer'] as const;
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

/** A refusal the API sends with status 200. */
const refuse = (message: string) => HttpResponse.json({ success: false, message });

const round2 = (n: number) => Math.round(n * 100) / 100;

function paymentMethods(balance: number) {
  return [
    {
      id: 'wallet',
      name: 'Pay from Wallet',
      description: 'Use your wallet balance',
      fee_percent: 0,
      fee_fixed: 0,
      fee_label: 'No Charges',
      is_available: true,
      wallet_balance: balance,
    },
    {
      id: 'paystack',
      name: 'Card Payment (Paystack)',
      description: 'Pay securely with debit/credit card',
      fee_percent: PAYMENT_FEE_PERCENT.paystack,
      fee_fixed: 0,
      fee_label: '+1.5% gateway charges apply',
      is_available: true,
    },
    {
      id: 'bank_transfer',
      name: 'Bank Transfer',
      description: 'Transfer to Quorvel Limited account',
      fee_percent: PAYMENT_FEE_PERCENT.bank_transfer,
      fee_fixed: 0,
      fee_label: '+1.5% processing fee applies',
      is_available: true,
      requires_proof: true,
      bank_accounts: COMPANY_BANK_ACCOUNTS,
    },
  ];
}

/** The order's JSON as the buyer's and the vendor's order screens read it. */
export function orderJson(db: Db, order: FakeOrder) {
  const shop = db.users.find((u) => u.vendor?.id === order.vendor_id)?.vendor;
  return {
    id: order.id,
    order_number: order.order_number,
    status: order.status,
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    subtotal: order.subtotal,
    payment_fee: order.payment_fee,
    total: order.total,
    total_amount: order.total,
    shipping_address: order.shipping_address,
    shipping_city: order.shipping_city,
    shipping_state: order.shipping_state,
    phone: order.phone,
    notes: order.notes,
    escrow_status: order.escrow_status,
    created_at: order.created_at,
    vendor: shop ? { id: shop.id, shop_name: shop.shop_name, logo: shop.logo } : null,
    items: order.items.map((i) => ({
      id: i.id,
      item_type: i.item_type,
      product_id: i.item_type === 'product' ? i.item_id : null,
      service_id: i.item_type === 'service' ? i.item_id : null,
      name: i.title,
      image: i.image,
      quantity: i.quantity,
      price: i.unit_price,
      total: round2(i.unit_price * i.quantity),
      booking_type: i.booking_type,
    })),
  };
}

/** The orders holding a vendor's items, newest first (the vendor's order screens read these). */
export function ordersOfVendor(db: Db, vendorId: number): FakeOrder[] {
  return db.orders.filter((o) => o.items.some((i) => i.vendor_id === vendorId)).reverse();
}

function orderNumber(id: number): string {
  return `QV-${String(id).padStart(6, '0')}`;
}

/** The cart of the buyer turned into order items, grouped by vendor; undefined when a listing is gone. */
function itemsByVendor(db: Db, userId: number): Map<number, FakeOrderItem[]> | undefined {
  const groups = new Map<number, FakeOrderItem[]>();
  for (const line of db.carts.filter((l) => l.user_id === userId)) {
    let item: FakeOrderItem;
    if (line.item_type === 'product') {
      const p = db.products.find((x) => x.id === line.item_id && x.status === 'active');
      if (!p) return undefined;
      const charge = productUnitCharge(p);
      item = {
        id: db.nextId(),
        item_type: 'product',
        item_id: p.id,
        vendor_id: p.vendor_id,
        title: p.title,
        image: p.image ?? p.images[0]?.url ?? null,
        quantity: line.quantity,
        unit_price: charge.amount,
        booking_type: charge.booking,
      };
    } else {
      const s = db.services.find((x) => x.id === line.item_id && x.status === 'active');
      if (!s) return undefined;
      const charge = serviceUnitCharge(s);
      item = {
        id: db.nextId(),
        item_type: 'service',
        item_id: s.id,
        vendor_id: s.vendor_id,
        title: s.name,
        image: s.image ?? s.images[0]?.url ?? null,
        quantity: line.quantity,
        unit_price: charge.amount,
        booking_type: charge.booking,
      };
    }
    const group = groups.get(item.vendor_id) ?? [];
    group.push(item);
    groups.set(item.vendor_id, group);
  }
  return groups;
}

/** Opens a card payment on the fake hosted page and returns the address the app loads. */
export function openCardPayment(
  db: Db,
  hostedOrigin: string,
  payment: {
    user_id: number;
    amount: number;
    purpose: 'orders' | 'order_stage' | 'wallet_funding' | 'subscription' | 'promotion';
    order_ids: number[];
    callback_url: string;
  },
): { reference: string; authorization_url: string } {
  const reference = `QVPS-${randomUUID().replace(/-/g, '').slice(0, 16)}`;
  db.cardPayments.push({
    ...payment,
    reference,
    status: 'pending',
    applied: false,
    created_at: new Date().toISOString(),
  });
  const page = new URL(`/pay/${encodeURIComponent(reference)}`, hostedOrigin);
  return { reference, authorization_url: page.toString() };
}

/** The buyer's checkout: payment methods, order placement from the server's cart, card verification. */
export function checkoutHandlers(api: string, db: Db, hostedOrigin: string) {
  const origin = new URL(api).origin;
  return [
    http.get(`${api}/user/checkout`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const balance = walletBalance(db, user.id);
      return ok({
        payment_methods: paymentMethods(balance),
        wallet_balance: balance,
        bank_accounts: COMPANY_BANK_ACCOUNTS,
      });
    }),

    http.post(`${api}/user/checkout`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const text = (key: string) => {
        const value = body[key];
        return typeof value === 'string' ? value.trim() : '';
      };
      const method: FakeOrderPaymentMethod | undefined = METHODS.find((m) => m === body.payment_method);
      const errors: Record<string, string[]> = {};
      for (const [key, label] of [
        ['shipping_address', 'shipping address'],
        ['shipping_city', 'shipping city'],
        ['shipping_state', 'shipping state'],
        ['phone', 'phone'],
      ] as const) {
        if (!text(key)) errors[key] = [`The ${label} field is required.`];
      }
      if (!method) errors.payment_method = ['The selected payment method is invalid.'];
      const proof = body.payment_proof;
      const proofFile = proof !== undefined && typeof proof !== 'string' ? (proof as File) : undefined;
      if (method === 'bank_transfer') {
        if (!proofFile) errors.payment_proof = ['The payment proof field is required.'];
        else if (!proofFile.type.startsWith('image/'))
          errors.payment_proof = ['The payment proof must be an image.'];
        else if (proofFile.size > MAX_PROOF_BYTES)
          errors.payment_proof = ['The payment proof may not be greater than 5120 kilobytes.'];
      }
      if (!method || Object.keys(errors).length > 0) return validation(errors);

      const groups = itemsByVendor(db, user.id);
      if (!groups) return refuse('An item in your cart is no longer available.');
      if (groups.size === 0) return refuse('Your cart is empty.');

      const percent = PAYMENT_FEE_PERCENT[method];
      const drafts = [...groups.entries()].map(([vendorId, items]) => {
        const subtotal = round2(items.reduce((sum, i) => sum + i.unit_price * i.quantity, 0));
        const fee = round2((subtotal * percent) / 100);
        return { vendorId, items, subtotal, fee, total: round2(subtotal + fee) };
      });
      const grandTotal = round2(drafts.reduce((sum, d) => sum + d.total, 0));
      if (method === 'wallet' && walletBalance(db, user.id) + 1e-9 < grandTotal) {
        return refuse('Insufficient balance');
      }

      const paid = method === 'wallet';
      const now = new Date().toISOString();
      const orders = drafts.map((d): FakeOrder => {
        const id = db.nextId();
        return {
          id,
          order_number: orderNumber(id),
          buyer_id: user.id,
          vendor_id: d.vendorId,
          status: paid ? 'processing' : 'pending',
          payment_status: paid ? 'paid' : 'pending',
          payment_method: method,
          items: d.items,
          subtotal: d.subtotal,
          payment_fee: d.fee,
          total: d.total,
          shipping_address: text('shipping_address'),
          shipping_city: text('shipping_city'),
          shipping_state: text('shipping_state'),
          phone: text('phone'),
          notes: text('notes'),
          payment_proof: method === 'bank_transfer' && proofFile ? `proof-${id}.jpg` : null,
          payment_reference: null,
          escrow_status: paid ? 'held' : null,
          created_at: now,
        };
      });
      const orderIds = orders.map((o) => o.id);
      if (paid) {
        postWalletEntry(db, {
          user_id: user.id,
          type: 'debit',
          amount: grandTotal,
          description: `Payment for orders ${orders.map((o) => o.order_number).join(', ')}`,
          reference: `ORDER-${orderIds.join('-')}`,
        });
      }
      db.orders.push(...orders);
      db.carts = db.carts.filter((l) => l.user_id !== user.id);

      const data: Record<string, unknown> = {
        order_ids: orderIds,
        orders: orders.map((o) => orderJson(db, o)),
        total: grandTotal,
      };
      if (paid) data.new_wallet_balance = walletBalance(db, user.id);
      if (method === 'paystack') {
        const payment = openCardPayment(db, hostedOrigin, {
          user_id: user.id,
          amount: grandTotal,
          purpose: 'orders',
          order_ids: orderIds,
          callback_url: `${origin}/payment-callback.html`,
        });
        for (const o of orders) o.payment_reference = payment.reference;
        data.paystack = payment;
      }
      return ok(data, 'Order placed successfully', 201);
    }),

    http.post(`${api}/user/checkout/verify-paystack`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const reference = (await readBody(request)).reference;
      if (typeof reference !== 'string' || !reference)
        return validation({ reference: ['The reference field is required.'] });
      const payment = db.cardPayments.find((p) => p.reference === reference && p.user_id === user.id);
      if (!payment || (payment.purpose !== 'orders' && payment.purpose !== 'order_stage')) {
        return refuse('Payment verification failed');
      }
      if (payment.status !== 'paid') {
        return refuse('Payment not completed yet. Please try again after completing payment.');
      }
      if (!payment.applied) {
        payment.applied = true;
        for (const order of db.orders.filter((o) => payment.order_ids.includes(o.id))) {
          order.payment_status = 'paid';
          order.status = 'processing';
          order.escrow_status = 'held';
          order.payment_reference = null;
        }
      }
      return ok({ reference, status: 'success', order_ids: payment.order_ids }, 'Payment verified');
    }),

    // Tests read every order here, and mark a card payment as paid without the hosted page.
    http.get(`${origin}/__fake/orders`, () => HttpResponse.json(db.orders)),
    http.post(`${origin}/__fake/card-payments/:reference/:outcome`, ({ params }) => {
      const payment = db.cardPayments.find((p) => p.reference === params.reference);
      if (!payment) return HttpResponse.json({ ok: false }, { status: 404 });
      payment.status = params.outcome === 'pay' ? 'paid' : 'cancelled';
      return HttpResponse.json({ ok: true });
    }),
  ];
}
