/*
 * Mocks the buyer's side of quotes: listing, reading, accepting, rejecting and countering rows of
 * `db.quotes`. Each route resolves the user first, and the routes for a single quote then go
 * through `own`, which hides quotes the buyer may not see. The answer routes check the quote's
 * status before changing it in place, and accepting also adds an order through `openOrder`.
 * Replies carrying a quote are shaped by `quoteJson`, which adds the vendor and source.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import { type FakeOrder, makeOrder } from '../seed/orders';
import { INSPECTION_SOURCE, type FakeQuote } from '../seed/quotes';
import { requireUser } from '../session';
import { pageOf, vendorJson, wholeId } from './bookings';

/**
 * A countered quote is still in the list, so the buyer can accept or reject after countering; a
 * second counter is refused by a narrower check in that route.
 */
const ANSWERABLE = ['pending', 'sent', 'countered'];

/**
 * Both keys are present in either case, and at most one is filled. A source that cannot be found
 * leaves both null.
 */
function sourceJson(db: Db, q: FakeQuote) {
  if (q.quotable_type === INSPECTION_SOURCE) {
    const i = db.inspections.find((x) => x.id === q.quotable_id);
    return {
      inspection: i ? { id: i.id, inspection_number: i.inspection_number, status: i.status } : null,
      consultation: null,
    };
  }
  const c = db.consultations.find((x) => x.id === q.quotable_id);
  return {
    inspection: null,
    consultation: c ? { id: c.id, consultation_number: c.consultation_number, status: c.status } : null,
  };
}

/**
 * The stored fields go out as they are, plus the looked-up ones. Null, missing and empty
 * milestones all give `has_milestones` false.
 */
export function quoteJson(db: Db, q: FakeQuote) {
  return {
    ...q,
    has_milestones: (q.milestones?.length ?? 0) > 0,
    vendor: vendorJson(db, q.vendor_id),
    ...sourceJson(db, q),
  };
}

/**
 * Reuses the success envelope with its flag turned to false, so a refusal arrives with status 200
 * and null data.
 */
const refused = (message: string) => ok(null, message, 200, { success: false });

/** The order an accepted quote opens: the quoted work at the agreed amount, waiting for its payment. */
export function openOrder(db: Db, q: FakeQuote, amount = q.service_amount): FakeOrder {
  // If the buyer is not found, the order still opens with null shipping fields. `amount` defaults
  // to the quoted service amount, and a caller may pass another agreed sum.
  const buyer = db.users.find((u) => u.id === q.buyer_id);
  const id = db.nextId();
  const stamp = new Date().toISOString();
  // Falls through on null or undefined only; an empty title would be kept as it is.
  const title = q.title ?? q.description ?? `Quote ${q.quote_number}`;
  // The order holds one line with quantity 1, so price and subtotal are both `amount`. The line
  // has its own id, separate from the order's, and points to the quote itself when there is no
  // source. The platform fee is carried apart as `payment_fee`.
  const order = makeOrder(
    id,
    q.vendor_id,
    'pending',
    [
      {
        id: db.nextId(),
        item_type: 'service',
        item_id: q.quotable_id ?? q.id,
        item_name: title,
        image: null,
        price: amount,
        negotiated_price: null,
        quantity: 1,
        subtotal: amount,
        is_booking: false,
        booking_fee_type: null,
        booking_fee: null,
      },
    ],
    {
      buyer_id: q.buyer_id,
      payment_status: 'pending',
      payment_method: 'paystack',
      payment_reference: null,
      delivery_method: 'pickup',
      shipping_address: buyer?.address ?? null,
      shipping_city: buyer?.city ?? null,
      shipping_state: buyer?.state ?? null,
      shipping_phone: buyer?.phone ?? null,
      notes: `From quote ${q.quote_number}`,
      shipping_fee: 0,
      payment_fee: q.platform_fee,
      booking_type: 'service',
      created_at: stamp,
      updated_at: stamp,
    },
  );
  // Only the order is stored here; marking the quote accepted and linking it to the order is left
  // to the caller.
  db.orders.push(order);
  return order;
}

/** A vendor's draft is not the buyer's to see until it is sent. */
const seenByBuyer = (q: FakeQuote, userId: number) => q.buyer_id === userId && q.status !== 'draft';

/** The buyer's quotes with accept, reject and counter. */
export function quoteHandlers(api: string, db: Db) {
  // A malformed id, another buyer's quote and a draft all give undefined, so the routes answer
  // each with the same not-found reply.
  const own = (userId: number, raw: unknown) => {
    const id = wholeId(raw);
    return id === undefined ? undefined : db.quotes.find((q) => q.id === id && seenByBuyer(q, userId));
  };

  return [
    http.get(`${api}/quotes`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // A missing or empty status means no filter. Asking for drafts returns nothing, as
      // `seenByBuyer` has already removed them.
      const status = new URL(request.url).searchParams.get('status') ?? '';
      // `filter` makes a new array, so sorting leaves `db.quotes` in its own order. Newest comes
      // first, and equal times fall back to the higher id: 9 before 7. Sorting must precede
      // paging, or pages would not follow this order.
      const rows = db.quotes
        .filter((q) => seenByBuyer(q, user.id) && (!status || q.status === status))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const page = pageOf(rows, request);
      return ok({ data: page.data.map((q) => quoteJson(db, q)), ...page.meta });
    }),

    http.get(`${api}/quotes/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const q = own(user.id, params.id);
      return q ? ok({ quote: quoteJson(db, q) }) : notFound('Quote');
    }),

    http.post(`${api}/quotes/:id/accept`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const q = own(user.id, params.id);
      if (!q) return notFound('Quote');
      if (!ANSWERABLE.includes(q.status)) return refused('This quote can no longer be accepted.');
      const order = openOrder(db, q);
      // Accepted is not an answerable status, so repeating the request is refused and opens no
      // second order.
      q.status = 'accepted';
      q.order_id = order.id;
      return ok(
        { quote: quoteJson(db, q), order: { id: order.id, order_number: order.order_number } },
        'Quote accepted',
      );
    }),

    http.post(`${api}/quotes/:id/reject`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const q = own(user.id, params.id);
      if (!q) return notFound('Quote');
      if (!ANSWERABLE.includes(q.status)) return refused('This quote can no longer be rejected.');
      const body = await readBody(request);
      q.status = 'rejected';
      // The reason is optional; anything but text is stored as null.
      q.rejection_reason = typeof body.reason === 'string' ? body.reason : null;
      return ok(quoteJson(db, q), 'Quote rejected');
    }),

    http.post(`${api}/quotes/:id/counter`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const q = own(user.id, params.id);
      if (!q) return notFound('Quote');
      const body = await readBody(request);
      const amount = body.counter_amount;
      // The amount must be a real JSON number: "5000" as text, zero and negative values are all
      // refused.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return validation({ counter_amount: ['The counter amount must be greater than 0.'] });
      }
      // Checked after the amount, so a bad amount on a closed quote gets the validation error, not
      // this refusal.
      if (q.status !== 'pending' && q.status !== 'sent')
        return refused('This quote can no longer be countered.');
      // The offer goes into its own counter fields, and `service_amount` stays as the vendor
      // quoted it.
      q.status = 'countered';
      q.counter_by = 'buyer';
      q.counter_amount = amount;
      q.counter_notes = typeof body.notes === 'string' ? body.notes : null;
      return ok(quoteJson(db, q), 'Counter offer submitted');
    }),
  ];
}
