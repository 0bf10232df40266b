/*
 * Gives vendors their side of consultations and inspections, working on the same db rows as the
 * other booking code. One generic function builds the routes for both kinds, and a small
 * descriptor supplies what differs: path, wording, rows, reply shape and counters. A booking
 * advances from booked to vendor_confirmed, in_progress and completed, and each move checks the
 * current status before it changes the row. Cancelling is allowed from the statuses in
 * CANCELLABLE. Every vendor route first settles the session and then limits itself to that
 * vendor's rows.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok, readBody } from '../envelope';
import type { FakeConsultation, FakeInspection } from '../seed/bookings';
import { requireUser } from '../session';
import { CANCELLABLE, productJson, refused, serviceJson, wholeId } from './bookings';

type Booking = FakeConsultation | FakeInspection;

/**
 * An unknown buyer gives null instead of failing the whole booking reply.
 */
function buyerJson(db: Db, buyerId: number) {
  const u = db.users.find((x) => x.id === buyerId);
  return u ? { id: u.id, name: u.name, email: u.email, phone: u.phone, avatar: u.avatar } : null;
}

/** What both vendor replies carry of a booking. */
function sharedJson(db: Db, b: Booking) {
  return {
    id: b.id,
    buyer_id: b.buyer_id,
    buyer: buyerJson(db, b.buyer_id),
    preferred_date: b.preferred_date,
    preferred_time: b.preferred_time,
    scheduled_date: b.scheduled_date,
    scheduled_time: b.scheduled_time,
    location_address: b.location_address,
    status: b.status,
    payment_status: b.payment_status,
    platform_fee: b.platform_fee,
    total_amount: b.total_amount,
    vendor_notes: b.vendor_notes,
    vendor_findings: b.vendor_findings,
    quote_id: b.quote_id,
    created_at: b.created_at,
  };
}

/**
 * The service is cut down to id, title and image, and is null when the lookup finds none.
 */
export function vendorConsultationJson(db: Db, c: FakeConsultation) {
  const service = serviceJson(db, c.service_id);
  return {
    ...sharedJson(db, c),
    consultation_number: c.consultation_number,
    service_id: c.service_id,
    service: service ? { id: service.id, title: service.title, image: service.image } : null,
    consultation_fee: c.consultation_fee,
    fee_as_deposit: c.fee_as_deposit,
    consultation_type: c.consultation_type,
    duration: c.duration,
    meeting_link: c.meeting_link,
    buyer_requirements: c.buyer_requirements,
    buyer_documents: [],
  };
}

export function vendorInspectionJson(db: Db, i: FakeInspection) {
  // The stored type has to pick the lookup, since the id alone does not say which list it refers
  // to.
  const item =
    i.inspectable_type === 'product' ? productJson(db, i.inspectable_id) : serviceJson(db, i.inspectable_id);
  // The type goes out as a namespaced class name, not the stored short word. The doubled
  // backslashes are escapes, so the client receives single ones.
  return {
    ...sharedJson(db, i),
    inspection_number: i.inspection_number,
    inspectable_type: i.inspectable_type === 'product' ? 'App\\Models\\Product' : 'App\\Models\\Service',
    inspectable_id: i.inspectable_id,
    item: item ? { id: item.id, title: item.title, image: item.image } : null,
    inspection_fee: i.inspection_fee,
    location_city: i.location_city,
    location_state: i.location_state,
    contact_phone: i.contact_phone,
  };
}

/** The counters' groups: a booking awaiting the vendor counts as pending, a scheduled one as confirmed. */
const GROUPS: Record<string, readonly string[]> = {
  pending: ['pending', 'pending_payment', 'booked'],
  confirmed: ['confirmed', 'vendor_confirmed'],
  in_progress: ['in_progress'],
  completed: ['completed'],
  proposal_sent: ['proposal_sent'],
  quote_sent: ['quote_sent'],
  accepted: ['accepted', 'proposal_accepted', 'buyer_accepted'],
  rejected: ['rejected', 'proposal_rejected', 'buyer_rejected'],
};

/**
 * Each key is present even when its count is 0. Rows in booked, pending and vendor_confirmed give
 * pending 2 and confirmed 1. A status found in no group, such as cancelled, is not counted.
 */
function statsOf(rows: readonly Booking[], keys: readonly string[]) {
  return Object.fromEntries(
    keys.map((key) => [key, rows.filter((r) => GROUPS[key]?.includes(r.status)).length]),
  );
}

/**
 * Returning undefined for anything but a string lets callers keep the stored value with ??. An
 * empty string is still a string and does overwrite.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The type parameter ties the rows to the function that renders them, so a consultation renderer
 * cannot be paired with inspection rows.
 */
interface Kind<T extends Booking> {
  path: string;
  what: 'Consultation' | 'Inspection';
  /**
   * Must give the stored rows themselves, because the moves write straight to what it returns.
   */
  rows: (db: Db) => T[];
  json: (db: Db, row: T) => unknown;
  /**
   * Names from GROUPS to report; a name missing there would count as 0.
   */
  stats: readonly string[];
  /** Whether confirming keeps a meeting link. */
  meeting: boolean;
}

const CONSULTATIONS: Kind<FakeConsultation> = {
  path: 'consultations',
  what: 'Consultation',
  rows: (db) => db.consultations,
  json: vendorConsultationJson,
  stats: ['pending', 'confirmed', 'in_progress', 'completed', 'proposal_sent', 'accepted', 'rejected'],
  meeting: true,
};

const INSPECTIONS: Kind<FakeInspection> = {
  path: 'inspections',
  what: 'Inspection',
  rows: (db) => db.inspections,
  json: vendorInspectionJson,
  stats: ['pending', 'confirmed', 'in_progress', 'completed', 'accepted', 'rejected', 'quote_sent'],
  meeting: false,
};

/** One vendor booking kind: list, counters, detail and the four moves, on the store the buyer reads too. */
function kindHandlers<T extends Booking>(api: string, db: Db, kind: Kind<T>) {
  const base = `${api}/vendor/${kind.path}`;
  const lower = kind.what.toLowerCase();
  // Filtering makes a new array, so the sort leaves the store's order alone. Timestamps in one ISO
  // format sort correctly as text; newest comes first, and the higher id wins a tie.
  const mine = (user: FakeUser) =>
    kind
      .rows(db)
      .filter((b) => b.vendor_id === user.vendor?.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  /** The vendor's own booking, or the reply that refuses the request. */
  const own = (request: Request, raw: unknown): T | Response => {
    const user = requireUser(request, db, 'vendor');
    if (user instanceof Response) return user;
    const id = wholeId(raw);
    // Another vendor's booking is answered exactly like one that does not exist.
    const row = kind.rows(db).find((b) => b.id === id && b.vendor_id === user.vendor?.id);
    return row ?? notFound(kind.what);
  };

  // Builds the POST route for one step. `from` lists the statuses it may start in, `apply` copies
  // the step's fields, and `done` supplies the wording of both the refusal and the success
  // message.
  const move = (
    ending: string,
    from: readonly string[],
    apply: (row: T, body: Record<string, unknown>) => void,
    done: string,
  ) =>
    http.post(`${base}/:id/${ending}`, async ({ request, params }) => {
      const row = own(request, params.id);
      if (row instanceof Response) return row;
      // Stops before the body is read or the row touched. Starting a booked consultation answers
      // "This consultation cannot be started in its current status."
      if (!from.includes(row.status))
        return refused(`This ${lower} cannot be ${done.toLowerCase()} in its current status.`);
      apply(row, await readBody(request));
      // The cast hides a missing key, so a new step needs its resulting status added to this table
      // or the row would end up with undefined.
      row.status = {
        confirm: 'vendor_confirmed',
        start: 'in_progress',
        complete: 'completed',
        cancel: 'cancelled',
      }[ending] as string;
      return ok(kind.json(db, row), `${kind.what} ${done.toLowerCase()}`);
    });

  // The stats route has to stand before the one with :id, because msw uses the first handler that
  // matches and would otherwise take "stats" as an id.
  return [
    http.get(base, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      return ok(mine(user).map((b) => kind.json(db, b)));
    }),
    http.get(`${base}/stats`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      return ok(statsOf(mine(user), kind.stats));
    }),
    http.get(`${base}/:id`, ({ request, params }) => {
      const row = own(request, params.id);
      return row instanceof Response ? row : ok(kind.json(db, row));
    }),
    move(
      'confirm',
      ['booked'],
      (row, body) => {
        // A field left out of the body keeps its stored value, so a vendor can confirm without
        // repeating the schedule.
        row.scheduled_date = text(body.scheduled_date) ?? row.scheduled_date;
        row.scheduled_time = text(body.scheduled_time) ?? row.scheduled_time;
        row.vendor_notes = text(body.notes) ?? row.vendor_notes;
        // The flag decides by kind, and the "in" test lets TypeScript accept a field that only one
        // row type has.
        if (kind.meeting && 'meeting_link' in row)
          row.meeting_link = text(body.meeting_link) ?? row.meeting_link;
      },
      'Confirmed',
    ),
    move('start', ['vendor_confirmed'], () => undefined, 'Started'),
    move(
      'complete',
      ['in_progress'],
      (row, body) => {
        row.vendor_notes = text(body.notes) ?? row.vendor_notes;
        // A list replaces the earlier findings whole and loses its non-strings: "a", 3, "b" is
        // stored as "a", "b". Anything but a list leaves them as they were.
        if (Array.isArray(body.findings))
          row.vendor_findings = body.findings.filter((f): f is string => typeof f === 'string');
      },
      'Completed',
    ),
    move(
      'cancel',
      CANCELLABLE,
      (row, body) => {
        // Unlike the notes, a missing reason is stored as null instead of keeping an older value.
        row.cancellation_reason = text(body.reason) ?? null;
      },
      'Cancelled',
    ),
  ];
}

/** The vendor's consultations and inspections. */
export function vendorBookingHandlers(api: string, db: Db) {
  // The test route hangs off the bare origin, outside the API path, and returns raw rows of all
  // vendors.
  const origin = new URL(api).origin;
  return [
    ...kindHandlers(api, db, CONSULTATIONS),
    ...kindHandlers(api, db, INSPECTIONS),
    // Tests find the bookings that checkout placed here.
    http.get(`${origin}/__fake/bookings`, () =>
      HttpResponse.json({ consultations: db.consultations, inspections: db.inspections }),
    ),
  ];
}
