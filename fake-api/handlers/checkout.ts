/*
 * Serves the buyer's checkout: it offers the payment methods, turns the cart held in db into one
 * order per vendor and confirms card payments. A wallet purchase is debited and marked paid in the
 * same request, while the other methods leave the orders pending. A card payment adds a pending
 * record to db.cardPayments; once its status is paid, the verify call applies it to the orders,
 * and the applied flag keeps that from happening twice. In the checkout request, orders, wallet
 * entries and the cart change only after the last refusal has been passed.
 */
import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { ok, readBody, validation } from '../envelope';
import { postWalletEntry, settleCardFunding, walletBalance } from '../ledger';
import { PAYMENT_FEE_PERCENT, productUnitCharge, serviceUnitCharge } from '../pricing';
import { markBookingsPaid, placeBookings } from '../bookingStore';
import { applyPayment, buyerOrderJson } from '../orders';
import { COMPANY_BANK_ACCOUNTS, type FakeOrder, type FakeOrderLine, makeOrder } from '../seed/orders';
import { requireUser } from '../session';

/**
 * The tuple gives both the runtime list and the type below, so a new method is added here once and
 * then needs its entry in paymentMethods.
 */
const METHODS = ['wallet', 'paystack', 'bank_transfer'] as const;
type FakeOrderPaymentMethod = (typeof METHODS)[number];
/**
 * This is 5,242,880 bytes, the 5120 kilobytes named in the error text.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

/** A refusal the API sends with status 200. */
const refuse = (message: string) => HttpResponse.json({ success: false, message });

/**
 * Rounds to two decimals after each sum or product, so binary fractions do not build up: 0.1 + 0.2
 * comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The fee labels are fixed texts, while fee_percent comes from PAYMENT_FEE_PERCENT, so a changed
 * rate needs both edited.
 */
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

/** The cart of the buyer turned into order lines, grouped by vendor; undefined when a listing is gone. */
function itemsByVendor(db: Db, userId: number): Map<number, FakeOrderLine[]> | undefined {
  // A Map keeps insertion order, so the orders follow the order in which each vendor first appears
  // in the cart.
  const groups = new Map<number, FakeOrderLine[]>();
  for (const cartLine of db.carts.filter((l) => l.user_id === userId)) {
    let vendorId: number;
    let name: string;
    let image: string | null;
    // amount is the charge for one unit. A booking that is not null marks the line as a booking,
    // and the amount is then the booking fee.
    let charge: { amount: number; booking: string | null };
    if (cartLine.item_type === 'product') {
      // A listing that is gone or not active stops the whole checkout instead of being dropped, so
      // the buyer is not charged for a partial cart.
      const p = db.products.find((x) => x.id === cartLine.item_id && x.status === 'active');
      if (!p) return undefined;
      [vendorId, name, image, charge] = [
        p.vendor_id,
        p.title,
        p.image ?? p.images[0]?.url ?? null,
        productUnitCharge(p),
      ];
    } else {
      const sv = db.services.find((x) => x.id === cartLine.item_id && x.status === 'active');
      if (!sv) return undefined;
      [vendorId, name, image, charge] = [
        sv.vendor_id,
        sv.name,
        sv.image ?? sv.images[0]?.url ?? null,
        serviceUnitCharge(sv),
      ];
    }
    // The charge is worked out from the listing at this moment, not taken from the cart: 76500 at
    // quantity 2 gives a subtotal of 153000. For a booking, booking_fee holds the amount of one
    // unit and only the subtotal is multiplied.
    const line: FakeOrderLine = {
      id: db.nextId(),
      item_type: cartLine.item_type,
      item_id: cartLine.item_id,
      item_name: name,
      image,
      price: charge.amount,
      negotiated_price: null,
      quantity: cartLine.quantity,
      subtotal: round2(charge.amount * cartLine.quantity),
      is_booking: charge.booking !== null,
      booking_fee_type: charge.booking,
      booking_fee: charge.booking !== null ? charge.amount : null,
    };
    groups.set(vendorId, [...(groups.get(vendorId) ?? []), line]);
  }
  return groups;
}

/**
 * Pads to at least six digits: id 42 gives QV-000042, and a longer id is not cut.
 */
function orderNumber(id: number): string {
  return `QV-${String(id).padStart(6, '0')}`;
}

/** Opens a card payment on the fake hosted page and returns the address the app loads. */
export function openCardPayment(
  db: Db,
  hostedOrigin: string,
  payment: {
    user_id: number;
    amount: number;
    /**
     * The verify call accepts only 'orders' and 'order_stage' and refuses the other purposes.
     */
    purpose: 'orders' | 'order_stage' | 'wallet_funding' | 'subscription' | 'promotion';
    order_ids: number[];
    callback_url: string;
    /**
     * Used only when an 'order_stage' payment is applied; a missing stage is passed on as null.
     */
    stage?: number | null;
  },
): { reference: string; authorization_url: string } {
  const reference = `QVPS-${randomUUID().replace(/-/g, '').slice(0, 16)}`;
  // The caller's fields are spread first, so they cannot replace the reference or the starting
  // state. status tells whether the money came in, applied whether the orders have been updated
  // for it.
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
  // Drops the path of the API address, because the callback page and the test route sit at the
  // root of the host.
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
      // Trims a text field and gives an empty text for a missing or non-text value, so both fail
      // the required check below.
      const text = (key: string) => {
        const value = body[key];
        return typeof value === 'string' ? value.trim() : '';
      };
      const method: FakeOrderPaymentMethod | undefined = METHODS.find((m) => m === body.payment_method);
      // Errors are collected rather than returned at the first one, so a single reply names every
      // bad field.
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
      // Proof is required for a bank transfer only. The checks form a chain, so the field carries
      // one error at a time, and a file of exactly the limit passes.
      if (method === 'bank_transfer') {
        if (!proofFile) errors.payment_proof = ['The payment proof field is required.'];
        else if (!proofFile.type.startsWith('image/'))
          errors.payment_proof = ['The payment proof must be an image.'];
        else if (proofFile.size > MAX_PROOF_BYTES)
          errors.payment_proof = ['The payment proof may not be greater than 5120 kilobytes.'];
      }
      // A missing method is already among the errors; testing it again tells TypeScript that
      // method is defined from here on.
      if (!method || Object.keys(errors).length > 0) return validation(errors);

      const groups = itemsByVendor(db, user.id);
      if (!groups) return refuse('An item in your cart is no longer available.');
      if (groups.size === 0) return refuse('Your cart is empty.');

      const percent = PAYMENT_FEE_PERCENT[method];
      // The fee is computed and rounded for each vendor's order, so the order totals add up to the
      // grand total. At 1.5 percent, a subtotal of 8000 gives a fee of 120 and a total of 8120. A
      // payment_fee in the request is not read.
      const drafts = [...groups.entries()].map(([vendorId, items]) => {
        const subtotal = round2(items.reduce((sum, i) => sum + i.subtotal, 0));
        const fee = round2((subtotal * percent) / 100);
        return { vendorId, items, subtotal, fee, total: round2(subtotal + fee) };
      });
      const grandTotal = round2(drafts.reduce((sum, d) => sum + d.total, 0));
      // The tiny allowance lets a balance equal to the total pass even when floating-point
      // arithmetic leaves it a hair lower.
      if (method === 'wallet' && walletBalance(db, user.id) + 1e-9 < grandTotal) {
        return refuse('Insufficient balance');
      }

      const paid = method === 'wallet';
      const now = db.now().toISOString();
      const orders = drafts.map((d): FakeOrder => {
        const id = db.nextId();
        // The id also forms the order number. For a bank transfer only a file name built from the
        // id is kept, not the uploaded bytes.
        return makeOrder(id, d.vendorId, paid ? 'processing' : 'pending', d.items, {
          order_number: orderNumber(id),
          buyer_id: user.id,
          payment_status: paid ? 'paid' : 'pending',
          payment_method: method,
          payment_reference: null,
          shipping_address: text('shipping_address'),
          shipping_city: text('shipping_city'),
          shipping_state: text('shipping_state'),
          shipping_phone: text('phone'),
          notes: text('notes') || null,
          shipping_fee: 0,
          payment_fee: d.fee,
          payment_proof: method === 'bank_transfer' && proofFile ? `proof-${id}.jpg` : null,
          is_booking_order: d.items.some((i) => i.is_booking),
          created_at: now,
          updated_at: now,
        });
      });
      const orderIds = orders.map((o) => o.id);
      // One debit covers all the orders, and its reference joins their ids, as in ORDER-7-8.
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
      for (const o of orders) placeBookings(db, o, now);
      // The cart is emptied when the order is placed, whatever the method, so an unpaid card
      // payment does not bring the lines back. Other buyers' lines stay.
      db.carts = db.carts.filter((l) => l.user_id !== user.id);

      const data: Record<string, unknown> = {
        order_ids: orderIds,
        orders: orders.map((o) => buyerOrderJson(db, o)),
        total: grandTotal,
      };
      // Read after the debit, so it is the balance that remains.
      if (paid) data.new_wallet_balance = walletBalance(db, user.id);
      if (method === 'paystack') {
        // One card payment covers the orders of all vendors, and each order then carries the same
        // reference.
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
      // The owner is part of the lookup, so another buyer's reference gets the same reply as an
      // unknown one.
      const payment = db.cardPayments.find((p) => p.reference === reference && p.user_id === user.id);
      if (!payment || (payment.purpose !== 'orders' && payment.purpose !== 'order_stage')) {
        return refuse('Payment verification failed');
      }
      // Pending and cancelled payments get the same answer, and nothing is applied.
      if (payment.status !== 'paid') {
        return refuse('Payment not completed yet. Please try again after completing payment.');
      }
      // Stage payments are handled by applyPayment. Setting applied here also keeps the next
      // block, which marks whole orders as paid, from running for them.
      if (!payment.applied && payment.purpose === 'order_stage') {
        payment.applied = true;
        for (const order of db.orders.filter((o) => payment.order_ids.includes(o.id)))
          applyPayment(order, 'paystack', payment.stage ?? null);
      }
      // A repeated verify call skips this block and still reports success, so a client may retry
      // without the payment being applied again.
      if (!payment.applied) {
        payment.applied = true;
        for (const order of db.orders.filter((o) => payment.order_ids.includes(o.id))) {
          order.payment_status = 'paid';
          order.status = 'processing';
          order.payment_reference = null;
        }
        markBookingsPaid(db, payment.order_ids);
      }
      return ok({ reference, status: 'success', order_ids: payment.order_ids }, 'Payment verified');
    }),

    // Tests read every order here, and mark a card payment as paid without the hosted page.
    http.post(`${origin}/__fake/card-payments/:reference/:outcome`, ({ params }) => {
      const payment = db.cardPayments.find((p) => p.reference === params.reference);
      if (!payment) return HttpResponse.json({ ok: false }, { status: 404 });
      // Only "pay" means paid; any other outcome cancels. The status is set first because
      // settleCardFunding is handed this same record.
      payment.status = params.outcome === 'pay' ? 'paid' : 'cancelled';
      settleCardFunding(db, payment);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
