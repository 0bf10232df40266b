/*
 * Serves the vendor side of quoting from the in-memory Db through msw handlers. A vendor route
 * first turns the request into a shop through shopOf, or returns the Response that shopOf gives
 * back, and then works on that shop's rows only. Changes are made directly on the objects in
 * db.quotes, and vendorQuoteJson builds the answer from the changed row. Stored statuses can use
 * the buyer's or the vendor's words, so code that reads a status either translates it with
 * vendorStatus or deliberately tests the stored word. Creating a quote goes through quoteFromBody,
 * and answering a buyer's counter can open an order or add a second quote.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { fail, notFound, ok, readBody, validation } from '../envelope';
import {
  CONSULTATION_SOURCE,
  type FakeQuote,
  type FakeQuoteMilestone,
  INSPECTION_SOURCE,
} from '../seed/quotes';
import { scaleQuoteTo } from '../quoteScaling';
import { requireUser } from '../session';
import { wholeId } from './bookings';
import { openOrder } from './quotes';

// The vendor's side of the one quote store the buyer's /quotes reads: the same rows under the vendor's keys.

/** The buyer's "pending" is a quote the vendor has sent; paid and completed ones were accepted first. */
const VENDOR_STATUS: Readonly<Record<string, string>> = {
  pending: 'sent',
  paid: 'accepted',
  completed: 'accepted',
};

/**
 * A status without an entry passes through unchanged, so "draft", "countered" and "cancelled" keep
 * their name. Both a stored "pending" and a stored "sent" come out as "sent".
 */
const vendorStatus = (q: FakeQuote) => VENDOR_STATUS[q.status] ?? q.status;

/**
 * The order of the tests matters: a type other than "standard" wins over the source, so a
 * "counter_offer" copied from an inspection quote still reads "counter_offer". Only standard
 * quotes are named after the booking they came from.
 */
function vendorType(q: FakeQuote): string {
  if (q.quote_type !== 'standard') return q.quote_type;
  if (q.quotable_type === INSPECTION_SOURCE) return 'service_inspection';
  if (q.quotable_type === CONSULTATION_SOURCE) return 'consultation_proposal';
  return 'custom_request';
}

/**
 * Builds the vendor's view of a stored row without changing it. Absent lines and milestones become
 * empty arrays, and a buyer who is no longer found becomes null, so a caller must not count on
 * buyer being set.
 */
export function vendorQuoteJson(db: Db, q: FakeQuote) {
  const buyer = db.users.find((u) => u.id === q.buyer_id);
  const lines = q.line_items ?? [];
  const milestones = q.milestones ?? [];
  const status = vendorStatus(q);
  // The stored service amount is net of the discount, so subtotal adds it back: 90,000 stored with
  // a 10,000 discount shows 100,000. A row without its own sent_at gives null while it is a draft
  // and its creation time otherwise. Counter fields are filled only when the buyer made the
  // counter.
  return {
    id: q.id,
    quote_number: q.quote_number,
    quote_type: vendorType(q),
    quotable_type: q.quotable_type,
    quotable_id: q.quotable_id,
    inspection_id: q.quotable_type === INSPECTION_SOURCE ? q.quotable_id : null,
    consultation_id: q.quotable_type === CONSULTATION_SOURCE ? q.quotable_id : null,
    parent_quote_id: q.parent_quote_id,
    vendor_id: q.vendor_id,
    buyer_id: q.buyer_id,
    buyer: buyer ? { id: buyer.id, name: buyer.name, email: buyer.email, avatar: buyer.avatar } : null,
    title: q.title ?? q.description ?? `Quote ${q.quote_number}`,
    description: q.description,
    scope_of_work: null,
    subtotal: q.service_amount + (q.discount_amount ?? 0),
    tax_amount: q.tax_amount ?? 0,
    discount_amount: q.discount_amount ?? 0,
    total_amount: q.total_amount,
    inspection_fee_credit: q.inspection_fee_credit ?? 0,
    consultation_fee_credit: q.consultation_fee_credit ?? 0,
    amount_due: q.total_amount,
    minimum_deposit_percentage: q.deposit_percentage ?? 0,
    minimum_deposit_amount: q.deposit_amount ?? 0,
    recommended_deposit_amount: q.deposit_amount ?? 0,
    milestones: milestones.map((m, i) => ({
      title: m.title,
      description: m.description,
      percentage: m.percentage ?? 0,
      amount: m.amount,
      order_sequence: i + 1,
      due_date: m.due_date ?? null,
      deliverables: null,
    })),
    line_items: lines.map((l) => ({
      description: l.description,
      quantity: l.quantity,
      unit_price: l.unit_price,
      total: l.amount,
    })),
    estimated_duration_days: null,
    proposed_start_date: null,
    proposed_completion_date: null,
    terms_and_conditions: q.terms_conditions,
    payment_terms: null,
    warranty_terms: null,
    valid_until: q.valid_until,
    validity_days: q.validity_days ?? null,
    status,
    sent_at: q.sent_at ?? (status === 'draft' ? null : q.created_at),
    viewed_at: null,
    responded_at: null,
    buyer_response_note: null,
    rejection_reason: q.rejection_reason,
    counter_amount: q.counter_by === 'buyer' ? q.counter_amount : null,
    counter_note: q.counter_by === 'buyer' ? q.counter_notes : null,
    order_id: q.order_id,
    attachments: [],
    created_at: q.created_at,
    updated_at: q.created_at,
  };
}

/**
 * Both tests are needed, because a vendor's own counter also sets counter_by. The counter-offers
 * list and the respond-counter route share this rule, so what is listed is what can be answered.
 */
const isBuyerCounter = (q: FakeQuote) => q.status === 'countered' && q.counter_by === 'buyer';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Numeric strings, NaN, Infinity, zero and negatives all become undefined, so callers need a
 * single check: 2500 passes, "2500" does not.
 */
const positive = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** "YYYY-MM-DDT00:00:00.000", the form the create form sends; anything else is no date. */
const DUE_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/;

/** Maps the create form's body onto a stored quote, or gives the field errors a real server would. */
/**
 * A sent quote written from one of the vendor's own bookings is that booking's proposal: the booking keeps
 * the quote and moves to "proposal_sent" (consultation) or "quote_sent" (inspection). Another shop's booking
 * is left alone.
 */
function linkBooking(db: Db, shopId: number, quoteId: number, body: Record<string, unknown>): void {
  // The comparison is strict, so an id sent as a string matches nothing. A booking that isn't
  // found is skipped without an error, and the consultation and the inspection are looked up
  // independently of each other.
  const consultation = db.consultations.find((c) => c.id === body.consultation_id && c.vendor_id === shopId);
  if (consultation) {
    consultation.quote_id = quoteId;
    consultation.status = 'proposal_sent';
  }
  const inspection = db.inspections.find((i) => i.id === body.inspection_id && i.vendor_id === shopId);
  if (inspection) {
    inspection.quote_id = quoteId;
    inspection.status = 'quote_sent';
  }
}

/**
 * Gathers the errors of all checked fields before answering, so the form can show them together.
 * It neither stores the quote nor touches a booking; the create route does both after a success.
 */
function quoteFromBody(
  db: Db,
  vendor: FakeUser,
  body: Record<string, unknown>,
): { quote: FakeQuote } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const email = text(body.buyer_email)?.trim().toLowerCase() ?? '';
  // The vendor's own account is excluded, so a vendor who enters their own address gets the "No
  // customer" error. Case and outer spaces in the typed address don't matter.
  const buyer = db.users.find((u) => u.email.toLowerCase() === email && u.id !== vendor.id);
  if (!email) errors.buyer_email = ['The buyer email field is required.'];
  else if (!buyer) errors.buyer_email = ['No customer was found with this email address.'];
  const title = text(body.title)?.trim() ?? '';
  if (!title) errors.title = ['The title field is required.'];
  const total = positive(body.total_amount);
  if (total === undefined) errors.total_amount = ['The total amount must be greater than 0.'];
  const type = text(body.quote_type);
  if (!type) errors.quote_type = ['The quote type field is required.'];
  // A missing or non-numeric validity falls back to 14 days instead of failing. A number must be
  // whole and within 1 to 365, so 1.5 and 0 are both refused.
  const validity = typeof body.validity_days === 'number' ? body.validity_days : 14;
  if (!Number.isInteger(validity) || validity < 1 || validity > 365)
    errors.validity_days = ['The validity must be between 1 and 365 days.'];
  const deposit = body.deposit_amount;
  // Leaving the deposit out is allowed and is stored as null. An explicit null is an error, while
  // 0 is accepted.
  if (deposit !== undefined && (typeof deposit !== 'number' || deposit < 0))
    errors.deposit_amount = ['The deposit amount must be a number.'];
  const lines = Array.isArray(body.line_items) ? body.line_items : [];
  const milestones = Array.isArray(body.milestones) ? body.milestones : [];
  // The first three tests narrow the types for the code below; the count of errors catches the
  // remaining fields, such as title and validity. An id is drawn only after this point, so a
  // refused form uses none up.
  if (!buyer || total === undefined || !type || Object.keys(errors).length > 0) return { errors };

  const id = db.nextId();
  const now = new Date();
  const send = body.send_immediately === true;
  const stamp = now.toISOString();
  const depositAmount = typeof deposit === 'number' ? deposit : null;
  // Percentages are rounded to one decimal: a deposit of 50 on a total of 150 gives 333.3, rounded
  // to 333, then 33.3. The division cannot be by zero because total has already passed positive.
  // The price comes from total_amount and is not summed from the lines.
  const quote: FakeQuote = {
    id,
    quote_number: `QT-${now.getUTCFullYear()}-${id}`,
    buyer_id: buyer.id,
    vendor_id: vendor.vendor?.id ?? 0,
    quotable_type: null,
    quotable_id: null,
    service_amount: total,
    platform_fee: 0,
    total_amount: total,
    deposit_amount: depositAmount,
    deposit_percentage: depositAmount === null ? null : Math.round((depositAmount / total) * 1000) / 10,
    status: send ? 'sent' : 'draft',
    valid_until: new Date(now.getTime() + validity * 86_400_000).toISOString(),
    description: text(body.description) || null,
    notes: null,
    terms_conditions: text(body.terms) ?? null,
    milestones: milestones.flatMap((m: unknown): FakeQuoteMilestone[] => {
      // Returning an empty array makes flatMap drop the entry, so a milestone without a positive
      // amount or a description disappears without a field error. The form's description is stored
      // as the title.
      if (typeof m !== 'object' || m === null) return [];
      const entry = m as Record<string, unknown>;
      const amount = positive(entry.amount);
      const description = text(entry.description);
      if (amount === undefined || !description) return [];
      // A date in another form is stored as null and the milestone itself is kept.
      const due = text(entry.dueDate);
      return [
        {
          title: description,
          description: null,
          amount,
          percentage: Math.round((amount / total) * 1000) / 10,
          status: 'pending',
          due_date: due && DUE_DATE.test(due) ? due : null,
        },
      ];
    }),
    line_items: lines.flatMap((l: unknown) => {
      // Lines are repaired where possible: a missing or non-positive quantity becomes 1 and a
      // missing price becomes 0. Without a description the line is dropped. A quantity of 3 at
      // 2,500 is stored with the amount 7,500.
      if (typeof l !== 'object' || l === null) return [];
      const entry = l as Record<string, unknown>;
      const description = text(entry.description);
      const quantity = typeof entry.quantity === 'number' && entry.quantity > 0 ? entry.quantity : 1;
      const price = typeof entry.unitPrice === 'number' ? entry.unitPrice : 0;
      return description ? [{ description, quantity, unit_price: price, amount: quantity * price }] : [];
    }),
    quote_type: type,
    counter_by: null,
    parent_quote_id: null,
    counter_amount: null,
    counter_notes: null,
    rejection_reason: null,
    order_id: null,
    created_at: stamp,
    title,
    validity_days: validity,
    sent_at: send ? stamp : null,
  };
  return { quote };
}

/** A vendor's own quotes: list, counts, buyers' counters, one quote, create, send, cancel and answers. */
export function vendorQuoteHandlers(api: string, db: Db) {
  // Returns either the signed-in vendor with the shop id or a ready error Response. Each caller
  // must test for Response and return it before reading shopId.
  const shopOf = (request: Request) => {
    const user = requireUser(request, db, 'vendor');
    if (user instanceof Response) return user;
    if (!user.vendor) return fail(404, 'Vendor profile not found');
    return { user, shopId: user.vendor.id };
  };
  // Newest first, with the higher id first when the times are equal. The filter creates a new
  // array, so the sort leaves the order of db.quotes alone.
  const mine = (shopId: number) =>
    db.quotes
      .filter((q) => q.vendor_id === shopId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  // A quote of another shop gives undefined just like an unknown or malformed id, so the routes
  // answer all three with the same 404.
  const ownQuote = (shopId: number, raw: unknown) => {
    const id = wholeId(raw);
    return id === undefined ? undefined : db.quotes.find((q) => q.id === id && q.vendor_id === shopId);
  };

  const origin = new URL(api).origin;
  return [
    // Tests read every quote as the server holds it.
    http.get(`${origin}/__fake/quotes`, () => HttpResponse.json(db.quotes)),
    // Tests fill a vendor's list with copies of one of its sent quotes.
    http.post(`${origin}/__fake/quotes/bulk`, async ({ request }) => {
      const body = await readBody(request);
      const vendor = db.users.find((u) => u.email === body.vendor_email)?.vendor;
      // The count is cut to a whole number and held within 0 and 20,000: 12.7 gives 12, -3 gives
      // 0, and a value that isn't a number gives 0.
      const count =
        typeof body.count === 'number' ? Math.min(20_000, Math.max(0, Math.trunc(body.count))) : 0;
      const template = db.quotes.find((q) => q.vendor_id === vendor?.id && q.status === 'pending');
      if (!vendor || !template) return fail(404, 'No such vendor');
      for (let i = 0; i < count; i += 1) {
        const id = db.nextId();
        // The deep clone keeps the copies from sharing milestone and line arrays with the
        // template. They also keep its created_at, so among themselves they are listed by id.
        db.quotes.push({ ...structuredClone(template), id, quote_number: `QT-BULK-${id}`, status: 'draft' });
      }
      return HttpResponse.json({ ok: true, count });
    }),

    http.get(`${api}/vendor/quotes`, ({ request }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      return ok(mine(shop.shopId).map((q) => vendorQuoteJson(db, q)));
    }),

    http.get(`${api}/vendor/quotes/stats`, ({ request }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const counts: Record<string, number> = {
        draft: 0,
        sent: 0,
        viewed: 0,
        accepted: 0,
        rejected: 0,
        countered: 0,
        expired: 0,
      };
      for (const q of mine(shop.shopId)) {
        const status = vendorStatus(q);
        // Statuses outside the seven counters, such as "cancelled" and "superseded", are skipped
        // rather than added as new keys.
        if (status in counts) counts[status] = (counts[status] ?? 0) + 1;
      }
      // Two stored "pending", one "sent" and one "viewed" give sent 3, viewed 1 and
      // pending_response 4.
      return ok({ ...counts, pending_response: (counts.sent ?? 0) + (counts.viewed ?? 0) });
    }),

    http.get(`${api}/vendor/quotes/counter-offers`, ({ request }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      return ok(
        mine(shop.shopId)
          .filter(isBuyerCounter)
          .map((q) => vendorQuoteJson(db, q)),
      );
    }),

    http.get(`${api}/vendor/quotes/:id`, ({ request, params }) => {
      // This path pattern also fits "stats" and "counter-offers". As msw tries handlers in list
      // order, the two literal routes must stay ahead of this one.
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const q = ownQuote(shop.shopId, params.id);
      return q ? ok({ quote: vendorQuoteJson(db, q) }) : notFound('Quote');
    }),

    http.post(`${api}/vendor/quotes`, async ({ request }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const body = await readBody(request);
      const result = quoteFromBody(db, shop.user, body);
      if ('errors' in result) return validation(result.errors);
      const made = result.quote;
      db.quotes.push(made);
      // The id is known and the row stored before the booking is pointed at it. A draft leaves the
      // bookings as they are.
      if (made.status === 'sent') linkBooking(db, shop.shopId, made.id, body);
      const message = made.status === 'sent' ? 'Quote sent to the customer' : 'Quote saved as draft';
      return ok({ quote: vendorQuoteJson(db, made) }, message, 201);
    }),

    http.post(`${api}/vendor/quotes/:id/send`, ({ request, params }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const q = ownQuote(shop.shopId, params.id);
      if (!q) return notFound('Quote');
      // Only the stored word "draft" passes, so sending twice gives a 422 and the first sent_at is
      // kept.
      if (q.status !== 'draft') return fail(422, 'Only a draft quote can be sent.');
      q.status = 'sent';
      q.sent_at = new Date().toISOString();
      return ok({ quote: vendorQuoteJson(db, q) }, 'Quote sent');
    }),

    http.post(`${api}/vendor/quotes/:id/cancel`, async ({ request, params }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const q = ownQuote(shop.shopId, params.id);
      if (!q) return notFound('Quote');
      // Tested in the vendor's words so that a stored "pending" counts as sent. Accepted,
      // rejected, countered and already cancelled quotes are refused.
      if (!['draft', 'sent', 'viewed'].includes(vendorStatus(q)))
        return fail(422, 'This quote can no longer be cancelled.');
      const body = await readBody(request);
      q.status = 'cancelled';
      q.cancellation_reason = text(body.reason) ?? null;
      return ok({ quote: vendorQuoteJson(db, q) }, 'Quote cancelled');
    }),

    http.post(`${api}/vendor/quotes/:id/respond-counter`, async ({ request, params }) => {
      const shop = shopOf(request);
      if (shop instanceof Response) return shop;
      const q = ownQuote(shop.shopId, params.id);
      if (!q) return notFound('Quote');
      if (!isBuyerCounter(q)) return fail(422, 'This quote has no counter offer to answer.');
      const body = await readBody(request);
      const action = body.action;
      if (action === 'accept') {
        // The quote is moved to the buyer's figure before openOrder receives it, so the order is
        // opened from the agreed price. Reversing the two steps would hand over the old amounts.
        // Without a counter amount the current total is used.
        scaleQuoteTo(q, q.counter_amount ?? q.total_amount);
        const order = openOrder(db, q);
        q.status = 'accepted';
        q.order_id = order.id;
        return ok({ quote: vendorQuoteJson(db, q), order: { id: order.id } }, 'Counter offer accepted');
      }
      if (action === 'reject') {
        q.status = 'rejected';
        q.rejection_reason = text(body.reason) ?? null;
        return ok({ quote: vendorQuoteJson(db, q) }, 'Counter offer rejected');
      }
      if (action === 'counter') {
        const amount = positive(body.proposed_amount);
        if (amount === undefined)
          return validation({ proposed_amount: ['The proposed amount must be greater than 0.'] });
        const id = db.nextId();
        const note = text(body.description);
        // The vendor's counter is a new row that points back to its parent, so the earlier offer
        // stays on record. Lines, milestones, buyer and source come from the spread, and the
        // number gains a suffix: QT-2025-7 becomes QT-2025-7-C.
        const counter: FakeQuote = {
          ...q,
          id,
          quote_number: `${q.quote_number}-C`,
          service_amount: amount,
          platform_fee: 0,
          total_amount: amount,
          status: 'sent',
          quote_type: 'counter_offer',
          counter_by: 'vendor',
          parent_quote_id: q.id,
          counter_amount: null,
          counter_notes: null,
          description: note || q.description,
          order_id: null,
          created_at: new Date().toISOString(),
          sent_at: new Date().toISOString(),
        };
        // The copy starts at the parent's price, then moves to the one proposed.
        counter.service_amount = q.service_amount;
        counter.platform_fee = q.platform_fee;
        counter.total_amount = q.total_amount;
        // The milestones and lines copied by the spread still carry the parent's figures, so the
        // totals are put back to match them before everything is scaled together.
        scaleQuoteTo(counter, amount);
        db.quotes.push(counter);
        // The parent stops being "countered" here, so it leaves the counter-offers list and a
        // second answer to it gets a 422.
        q.status = 'superseded';
        return ok({ quote: vendorQuoteJson(db, counter) }, 'Counter offer sent');
      }
      return validation({ action: ['The action must be accept, reject or counter.'] });
    }),
  ];
}
