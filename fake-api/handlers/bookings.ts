/*
 * Lists a buyer's consultations and inspections and moves them between states on request. Each
 * route finds the user, then picks only that user's rows, and the JSON builders join in the
 * vendor, the item and the quote on the way out. Actions check the current status before they
 * change the stored record, so a step that does not fit is refused with a 200 and success false.
 * The paging and JSON helpers are exported for use by other modules.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import type { FakeConsultation, FakeInspection } from '../seed/bookings';
import { requireUser } from '../session';

export const PAGE_SIZE = 10;

/** One page of rows with the paging block the list screens read. */
export function pageOf<T>(rows: T[], request: Request) {
  const raw = new URL(request.url).searchParams.get('page') ?? '1';
  // An empty list still has one page, so last_page is never 0.
  const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  // Pages outside the range are pulled to the nearest end, and text that is not all digits means
  // page 1. With 23 rows there are 3 pages: page=9 gives page 3 with the last 3 rows, page=0 gives
  // page 1.
  const page = /^\d+$/.test(raw) ? Math.min(Math.max(1, Number(raw)), lastPage) : 1;
  return {
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    meta: { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total: rows.length },
  };
}

/**
 * The whole string must be digits, so 12a, -3 and an empty string give undefined instead of a
 * partly read number.
 */
export function wholeId(raw: unknown): number | undefined {
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The vendor as bookings and quotes show it, by shop id. */
export function vendorJson(db: Db, shopId: number) {
  // Searches by the shop's id, not the user's, then takes the name from the owner and the rest
  // from the shop. No owner gives null.
  const owner = db.users.find((u) => u.vendor?.id === shopId);
  if (!owner?.vendor) return null;
  return {
    id: owner.vendor.id,
    name: owner.name,
    shop_name: owner.vendor.shop_name,
    logo: owner.vendor.logo,
    phone: owner.vendor.phone,
    rating: owner.vendor.rating,
  };
}

function quoteSummary(db: Db, quoteId: number | null) {
  // A booking without a quote and a quote id that matches nothing both come out as null.
  const q = quoteId === null ? undefined : db.quotes.find((x) => x.id === quoteId);
  return q
    ? { id: q.id, quote_number: q.quote_number, total_amount: q.total_amount, status: q.status }
    : null;
}

export function serviceJson(db: Db, id: number) {
  const s = db.services.find((x) => x.id === id);
  // The picture is the service's own image, else the first of its gallery, else null. productJson
  // falls back the same way.
  return s ? { id: s.id, title: s.name, image: s.image ?? s.images[0]?.url ?? null, price: s.price } : null;
}

export function productJson(db: Db, id: number) {
  const p = db.products.find((x) => x.id === id);
  return p
    ? {
        id: p.id,
        title: p.title,
        type: 'product',
        image: p.image ?? p.images[0]?.url ?? null,
        price: p.price,
      }
    : null;
}

/**
 * The buyer reads the findings as a map: "Battery: 91% health" becomes the entry Battery, and a finding
 * without a label is numbered.
 */
export function findingsMap(findings: readonly string[]): Record<string, string> | null {
  if (findings.length === 0) return null;
  const map: Record<string, string> = {};
  findings.forEach((text, i) => {
    const cut = text.indexOf(': ');
    // Splits at the first colon and space, and only when some text stands before it. A repeated
    // label does not overwrite the first: the second finding is kept whole under its number. That
    // number is its place in the list, so an unlabelled text in third place becomes Finding 3 even
    // if the first two had labels.
    if (cut > 0 && !Object.hasOwn(map, text.slice(0, cut))) map[text.slice(0, cut)] = text.slice(cut + 2);
    else map[`Finding ${i + 1}`] = text;
  });
  return map;
}

export function consultationJson(db: Db, c: FakeConsultation) {
  // Takes out the fields that must not go out as stored. The findings return as a map, the
  // cancellation reason goes out under the name rejection_reason, and the quote id is replaced by
  // a quote summary.
  const { cancellation_reason, quote_id, order_id, duration, vendor_findings, ...fields } = c;
  void [quote_id, order_id, duration];
  return {
    ...fields,
    vendor_findings: findingsMap(vendor_findings),
    rejection_reason: cancellation_reason,
    service: serviceJson(db, c.service_id),
    vendor: vendorJson(db, c.vendor_id),
    quote: quoteSummary(db, c.quote_id),
  };
}

export function inspectionJson(db: Db, i: FakeInspection) {
  // Unlike a consultation, an inspection has a rejection_reason of its own, which stays in fields;
  // the cancellation reason is left out of the reply.
  const { cancellation_reason, quote_id, order_id, vendor_findings, ...fields } = i;
  void [cancellation_reason, quote_id, order_id];
  // The id alone is ambiguous, as products and services are separate lists; inspectable_type says
  // which one to search.
  const item =
    i.inspectable_type === 'product' ? productJson(db, i.inspectable_id) : serviceJson(db, i.inspectable_id);
  // The spread comes first so that the keys below win: the short stored type is replaced by the
  // class name sent to the client.
  return {
    ...fields,
    vendor_findings: findingsMap(vendor_findings),
    inspectable_type: i.inspectable_type === 'product' ? 'App\\Models\\Product' : 'App\\Models\\Service',
    inspectable: item,
    vendor: vendorJson(db, i.vendor_id),
    quote: quoteSummary(db, i.quote_id),
  };
}

/** A refusal the way the server words one: a 200 whose body says it did not happen. */
export function refused(message: string) {
  return ok(null, message, 200, { success: false });
}

export const CANCELLABLE = ['pending_payment', 'booked', 'vendor_confirmed'];
const DECIDABLE = ['completed', 'quote_sent'];

/**
 * Gives null for a missing or non-text reason. Cancelling accepts that, while rejecting an
 * inspection does not.
 */
function reasonOf(body: Record<string, unknown>): string | null {
  return typeof body.reason === 'string' ? body.reason : null;
}

/** The buyer's consultations and inspections with their accept, reject and cancel actions. */
export function bookingHandlers(api: string, db: Db) {
  // Sorts a copy, because sort would reorder the stored array itself. Times are compared as text,
  // which gives time order only while all rows share one sortable format. Equal times put the
  // higher id first.
  const newestFirst = <T extends { created_at: string; id: number }>(rows: T[]) =>
    [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const statusFilter = (request: Request) => new URL(request.url).searchParams.get('status') ?? '';

  // Somebody else's booking and one that does not exist both give undefined, so the caller answers
  // 404 for either. A match is the stored row itself, and setting its status changes the db.
  const own = <T extends { id: number; buyer_id: number }>(rows: T[], userId: number, raw: unknown) => {
    const id = wholeId(raw);
    return id === undefined ? undefined : rows.find((r) => r.id === id && r.buyer_id === userId);
  };

  return [
    http.get(`${api}/consultations`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const status = statusFilter(request);
      // Filtering happens before paging, so the total and last_page count only the buyer's rows
      // with the requested status. An empty status means no filter.
      const rows = newestFirst(
        db.consultations.filter((c) => c.buyer_id === user.id && (!status || c.status === status)),
      );
      const page = pageOf(rows, request);
      return ok(
        page.data.map((c) => consultationJson(db, c)),
        'OK',
        200,
        { meta: page.meta },
      );
    }),

    http.get(`${api}/consultations/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const c = own(db.consultations, user.id, params.id);
      return c ? ok(consultationJson(db, c)) : notFound('Consultation');
    }),

    http.post(`${api}/consultations/:id/accept-proposal`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const c = own(db.consultations, user.id, params.id);
      if (!c) return notFound('Consultation');
      // Accepting moves the status on, so a second accept of the same proposal is refused here.
      if (c.status !== 'proposal_sent')
        return refused('There is no proposal to accept for this consultation.');
      c.status = 'proposal_accepted';
      return ok(consultationJson(db, c), 'Proposal accepted');
    }),

    http.post(`${api}/consultations/:id/cancel`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const c = own(db.consultations, user.id, params.id);
      if (!c) return notFound('Consultation');
      if (!CANCELLABLE.includes(c.status)) return refused('This consultation can no longer be cancelled.');
      // The status is set before the body is awaited, so a second cancel that arrives in the
      // meantime already fails the check above.
      c.status = 'cancelled';
      c.cancellation_reason = reasonOf(await readBody(request));
      return ok(consultationJson(db, c), 'Consultation cancelled');
    }),

    http.get(`${api}/inspections`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const status = statusFilter(request);
      const rows = newestFirst(
        db.inspections.filter((i) => i.buyer_id === user.id && (!status || i.status === status)),
      );
      const page = pageOf(rows, request);
      return ok(
        page.data.map((i) => inspectionJson(db, i)),
        'OK',
        200,
        { meta: page.meta },
      );
    }),

    http.get(`${api}/inspections/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const i = own(db.inspections, user.id, params.id);
      return i ? ok(inspectionJson(db, i)) : notFound('Inspection');
    }),

    http.post(`${api}/inspections/:id/accept`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const i = own(db.inspections, user.id, params.id);
      if (!i) return notFound('Inspection');
      // Accept and reject share this list, and both move the status out of it, so a decision
      // cannot be made twice.
      if (!DECIDABLE.includes(i.status)) return refused('This inspection is not ready for your decision.');
      i.status = 'buyer_accepted';
      return ok(inspectionJson(db, i), 'Inspection accepted');
    }),

    http.post(`${api}/inspections/:id/reject`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const i = own(db.inspections, user.id, params.id);
      if (!i) return notFound('Inspection');
      const reason = reasonOf(await readBody(request));
      // The reason is checked before the status, so a blank reason gives 422 even for an
      // inspection that is not ready for a decision.
      if (!reason?.trim()) return validation({ reason: ['The reason field is required.'] });
      if (!DECIDABLE.includes(i.status)) return refused('This inspection is not ready for your decision.');
      i.status = 'buyer_rejected';
      i.rejection_reason = reason;
      return ok(inspectionJson(db, i), 'Inspection rejected');
    }),

    http.post(`${api}/inspections/:id/cancel`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const i = own(db.inspections, user.id, params.id);
      if (!i) return notFound('Inspection');
      if (!CANCELLABLE.includes(i.status)) return refused('This inspection can no longer be cancelled.');
      i.status = 'cancelled';
      // The reason is optional here, and null is stored when none was sent as text.
      i.cancellation_reason = reasonOf(await readBody(request));
      return ok(inspectionJson(db, i), 'Inspection cancelled');
    }),
  ];
}
