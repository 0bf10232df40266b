/*
 * Builds the starting rows for consultations and inspections. Each seed function pairs a base
 * record with short tuples of id, status and overrides and hands both to one generic helper, which
 * merges them, derives booking numbers and creation dates, and appends a row for a second buyer.
 * Dates pass through seedShifted on the way, so the days written here are its input. Each call
 * builds new row objects, but rows of one call can share nested values of their base.
 */
import { seedShifted } from './seedClock';
// Seeded consultations and inspections: the buyer's bookings with the vendors that serve them. The vendor
// screens read the same rows, so a change made on one side shows on the other. Checkout adds to them.

export interface FakeConsultation {
  id: number;
  consultation_number: string;
  buyer_id: number;
  /** The vendor's shop id. */
  vendor_id: number;
  service_id: number;
  /** The checkout order that paid for it, when it was booked at checkout. */
  order_id: number | null;
  consultation_fee: number;
  platform_fee: number;
  /**
   * In the seeds this is the fee plus platform_fee, 10000 + 500 = 10500. Nothing here computes it,
   * so a changed fee needs a new total too.
   */
  total_amount: number;
  fee_as_deposit: boolean;
  payment_status: string;
  consultation_type: 'online' | 'in_person' | 'phone' | null;
  /** Minutes. */
  duration: number | null;
  preferred_date: string | null;
  /**
   * Display text, not a clock value: the seeds hold "10:00 AM" here and "Morning" for inspections,
   * so it cannot be sorted or parsed as a time.
   */
  preferred_time: string | null;
  /**
   * Null while no slot is set. The status does not tell which: of the two rows at proposal_sent,
   * 301 has a date and 311 has none.
   */
  scheduled_date: string | null;
  scheduled_time: string | null;
  meeting_link: string | null;
  location_address: string | null;
  contact_phone: string | null;
  buyer_requirements: string | null;
  status: string;
  vendor_notes: string | null;
  /** What the vendor wrote down, one text each, as the vendor posted them. */
  vendor_findings: string[];
  cancellation_reason: string | null;
  quote_id: number | null;
  created_at: string;
}

export interface FakeInspection {
  id: number;
  inspection_number: string;
  buyer_id: number;
  vendor_id: number;
  inspectable_type: 'product' | 'service';
  /**
   * Read together with inspectable_type, which says whether this id is a product's or a service's:
   * 103 is a product, 202 a service.
   */
  inspectable_id: number;
  order_id: number | null;
  inspection_fee: number;
  platform_fee: number;
  total_amount: number;
  payment_status: string;
  preferred_date: string | null;
  preferred_time: string | null;
  scheduled_date: string | null;
  scheduled_time: string | null;
  location_address: string | null;
  location_city: string | null;
  location_state: string | null;
  contact_phone: string | null;
  status: string;
  vendor_notes: string | null;
  /** What the vendor wrote down, one text each, as the vendor posted them. */
  vendor_findings: string[];
  notes: string | null;
  rejection_reason: string | null;
  cancellation_reason: string | null;
  quote_id: number | null;
  created_at: string;
}

export const BOOKING_BUYER = 1;
export const OTHER_BUYER = 3;
/**
 * These two shop ids must match the vendor_id values of the listings in the catalogue, which keeps
 * its own copies of them. Otherwise a booking would name a vendor that does not own the booked
 * item.
 */
const GADGETS = 1;
const HOME_SERVICES = 2;

/**
 * Pads to two digits because the ISO text needs them: day(5) asks for 2026-03-05. The argument has
 * to be a real day of March.
 */
const day = (n: number) => seedShifted(`2026-03-${String(n).padStart(2, '0')}T10:00:00.000000Z`);

/**
 * The buyer's rows, newest first, each with its number, plus one booked by another buyer that no one but
 * that buyer and its vendor may see.
 */
function numbered<T extends { status: string }, K extends string>(
  base: Omit<T, 'id' | 'status' | 'created_at' | K>,
  rows: [number, string, Partial<T>][],
  numberKey: K,
  prefix: string,
  otherStatus: string,
): T[] {
  // The overrides are spread last, so they can replace base values and derived ones alike; row 412
  // changes its buyer_id this way. The cast is needed because the type checker cannot see that the
  // computed numberKey fills the field K left out of the base. Id 301 with prefix CON gives
  // CON-2026-301.
  const row = (id: number, status: string, createdAt: string, extra: Partial<T>) =>
    ({
      ...base,
      id,
      [numberKey]: `${prefix}-2026-${id}`,
      status,
      created_at: createdAt,
      ...extra,
    }) as unknown as T;
  // Position sets the date, so the tuples must be listed newest first: the first row gets March 20
  // and each later one a day less. The fifteen inspections reach March 6, which leaves March 5 to
  // the other buyer's row as the oldest. A 21st tuple would ask for day 0.
  const mine = rows.map(([id, status, extra], i) => row(id, status, day(20 - i), extra));
  // Takes the hundred of the first tuple's id and adds 90: 301 gives 390 and 401 gives 490. Tuple
  // ids must therefore stay clear of 90 in their hundred. With no tuples the id is 90.
  const otherId = Math.floor((rows[0]?.[0] ?? 0) / 100) * 100 + 90;
  return [...mine, row(otherId, otherStatus, day(5), { buyer_id: OTHER_BUYER } as unknown as Partial<T>)];
}

export function seedConsultations(): FakeConsultation[] {
  // The fee equals the consultation_fee of service 201. Rows that give no vendor_findings share
  // this one empty array, so a finding is added to a single row by assigning it a new array, not
  // by pushing.
  const base = {
    buyer_id: BOOKING_BUYER,
    vendor_id: HOME_SERVICES,
    service_id: 201,
    order_id: null,
    consultation_fee: 10000,
    platform_fee: 500,
    total_amount: 10500,
    fee_as_deposit: false,
    payment_status: 'paid',
    consultation_type: 'online' as const,
    duration: 60,
    preferred_date: seedShifted('2026-04-02'),
    preferred_time: '10:00 AM',
    scheduled_date: null,
    scheduled_time: null,
    meeting_link: null,
    location_address: null,
    contact_phone: '08031234567',
    buyer_requirements: 'Living room and two bedrooms, modern style.',
    vendor_notes: null,
    vendor_findings: [],
    cancellation_reason: null,
    quote_id: null,
  };
  const rows: [number, string, Partial<FakeConsultation>][] = [
    [
      301,
      'proposal_sent',
      {
        scheduled_date: seedShifted('2026-04-03'),
        scheduled_time: '11:00 AM',
        meeting_link: 'https://meet.example.com/abc-defg',
        fee_as_deposit: true,
        vendor_notes: 'A warm palette with built-in shelving.',
        vendor_findings: ['Scope: Three rooms', 'Duration: 3 weeks'],
      },
    ],
    [
      302,
      'booked',
      { consultation_type: 'in_person', location_address: '12 Allen Avenue, Ikeja', payment_status: 'paid' },
    ],
    [303, 'pending_payment', { consultation_type: 'phone', payment_status: 'pending' }],
    [
      304,
      'completed',
      { quote_id: 701, scheduled_date: seedShifted('2026-03-20'), scheduled_time: '2:00 PM' },
    ],
    [305, 'proposal_accepted', { vendor_findings: ['Scope: Kitchen'] }],
    [306, 'vendor_confirmed', { scheduled_date: seedShifted('2026-04-10'), scheduled_time: '9:30 AM' }],
    [307, 'in_progress', {}],
    [308, 'cancelled', { cancellation_reason: 'Changed plans' }],
    [309, 'booked', { consultation_type: null }],
    [310, 'completed', {}],
    [311, 'proposal_sent', { vendor_findings: ['Scope: Office'] }],
    [312, 'expired', {}],
  ];
  return numbered(base, rows, 'consultation_number', 'CON', 'booked');
}

export function seedInspections(): FakeInspection[] {
  const base = {
    buyer_id: BOOKING_BUYER,
    vendor_id: GADGETS,
    inspectable_type: 'product' as const,
    inspectable_id: 103,
    order_id: null,
    inspection_fee: 15000,
    platform_fee: 750,
    total_amount: 15750,
    payment_status: 'paid',
    preferred_date: seedShifted('2026-04-05'),
    preferred_time: 'Morning',
    scheduled_date: null,
    scheduled_time: null,
    location_address: '12 Allen Avenue, Ikeja',
    location_city: 'Ikeja',
    location_state: 'Lagos',
    contact_phone: '08031234567',
    vendor_notes: null,
    vendor_findings: [],
    notes: 'Please check the battery health.',
    rejection_reason: null,
    cancellation_reason: null,
    quote_id: null,
  };
  // Vendor, type and id move together, since service 202 belongs to the other shop. Spreading just
  // a part of them would point the row at the wrong listing or owner.
  const plumbing = { vendor_id: HOME_SERVICES, inspectable_type: 'service' as const, inspectable_id: 202 };
  const rows: [number, string, Partial<FakeInspection>][] = [
    [
      401,
      'completed',
      {
        scheduled_date: seedShifted('2026-03-25'),
        scheduled_time: '10:00 AM',
        vendor_notes: 'The laptop is in good shape.',
        vendor_findings: ['Battery: 91% health', 'Screen: No dead pixels'],
      },
    ],
    [402, 'booked', { scheduled_date: seedShifted('2026-04-06'), scheduled_time: '1:00 PM' }],
    [403, 'quote_sent', { ...plumbing, quote_id: 702, vendor_findings: ['Pipes: Two leaks under the sink'] }],
    [404, 'pending_payment', { payment_status: 'pending' }],
    [405, 'vendor_confirmed', { ...plumbing }],
    [406, 'in_progress', {}],
    [407, 'buyer_accepted', {}],
    [408, 'buyer_rejected', { rejection_reason: 'Not as described' }],
    [409, 'cancelled', {}],
    [410, 'completed', { inspectable_id: 105 }],
    [411, 'booked', { notes: null }],
    // Another buyer's, so the buyer's own lists stay as they are: the vendor's remaining statuses.
    [
      412,
      'vendor_confirmed',
      { buyer_id: OTHER_BUYER, scheduled_date: seedShifted('2026-04-08'), scheduled_time: '3:00 PM' },
    ],
    [413, 'quote_sent', { buyer_id: OTHER_BUYER, vendor_findings: ['Hinge: Loose'] }],
    [414, 'completed', { buyer_id: OTHER_BUYER, vendor_findings: ['Keyboard: Two sticky keys'] }],
    [
      415,
      'pending',
      { buyer_id: OTHER_BUYER, location_address: null, location_state: null, location_city: 'Lagos' },
    ],
  ];
  return numbered(base, rows, 'inspection_number', 'INS', 'completed');
}
