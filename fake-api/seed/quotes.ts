/*
 * Builds a fixed set of quotes in ten statuses, from draft to expired, some tied to an inspection
 * or consultation and some to neither. Shared defaults are spread into each row, and the row then
 * states what differs. Dates are written against one fixed day and pass through seedShifted, so
 * they keep their distance in days from the current day. Counters take two forms: the vendor's is
 * a row of its own that points to its parent, the buyer's stays on the quote it answers.
 */
import { seedShifted } from './seedClock';
// Seeded quotes that vendors made from the buyer's inspections and consultations. Buyer and vendor screens
// share these rows.

export interface FakeQuoteMilestone {
  title: string;
  description: string | null;
  amount: number;
  /**
   * A share of the quote's total: the first milestone of quote 703 is 33.3 percent of 300000,
   * which is 99900.
   */
  percentage: number | null;
  status: string;
  /** A day set by the vendor, as "YYYY-MM-DDT00:00:00.000". */
  due_date?: string | null;
}

export interface FakeQuoteLine {
  description: string;
  quantity: number;
  unit_price: number;
  /**
   * Stored rather than worked out on reading. Quote 702 has 3 joints at 7666.67, which multiplies
   * to 23000.01, but the line holds 23000, and with the 15000 line that adds up to the service
   * amount of 38000.
   */
  amount: number;
}

export interface FakeQuote {
  id: number;
  quote_number: string;
  buyer_id: number;
  /** The vendor's shop id. */
  vendor_id: number;
  /** None for a quote a vendor wrote straight to a buyer's e-mail. */
  quotable_type: 'App\\Models\\Inspection' | 'App\\Models\\Consultation' | null;
  /**
   * An id within the kind of record that quotable_type names, so both are needed to find the
   * source. The seeded drafts have null in both.
   */
  quotable_id: number | null;
  service_amount: number;
  platform_fee: number;
  total_amount: number;
  /**
   * Kept beside deposit_percentage, so a change to one needs the same change in the other: in
   * quote 703, 33.3 percent of the 300000 total is 99900.
   */
  deposit_amount: number | null;
  deposit_percentage: number | null;
  /**
   * A plain string, so the compiler does not catch a misspelt status.
   */
  status: string;
  valid_until: string | null;
  description: string | null;
  notes: string | null;
  terms_conditions: string | null;
  /**
   * Null means the quote has no stages. In quote 703 the stages 99900, 100050 and 100050 add up to
   * the total of 300000, and their percentages to 100.
   */
  milestones: FakeQuoteMilestone[] | null;
  line_items: FakeQuoteLine[] | null;
  /** "standard" for seeded quotes, "counter_offer" for a vendor's counter, else the type the vendor sent. */
  quote_type: string;
  counter_by: 'buyer' | 'vendor' | null;
  /**
   * Set on a vendor's counter: quote 704 names 702 and has the same inspection, 403, at 35000
   * instead of 40000.
   */
  parent_quote_id: number | null;
  /**
   * The buyer's offer, kept beside the original figures: quote 707 still totals 80000 while this
   * holds 70000.
   */
  counter_amount: number | null;
  counter_notes: string | null;
  rejection_reason: string | null;
  /**
   * Among the seeds, filled for the accepted, paid and completed quotes only.
   */
  order_id: number | null;
  created_at: string;
  // What the vendor's side keeps besides.
  title?: string | null;
  /**
   * The optional fields are undefined, not null, on rows that leave them out, so a reader has to
   * handle both.
   */
  validity_days?: number | null;
  sent_at?: string | null;
  discount_amount?: number;
  tax_amount?: number;
  inspection_fee_credit?: number;
  consultation_fee_credit?: number;
  cancellation_reason?: string | null;
}

/**
 * The doubled backslash is one character in the value. The const assertion keeps the exact text as
 * the type, so objects built without an annotation still fit the quotable_type union.
 */
export const INSPECTION_SOURCE = 'App\\Models\\Inspection' as const;
export const CONSULTATION_SOURCE = 'App\\Models\\Consultation' as const;

/**
 * Each call makes new rows, with dates worked out from the clock at that moment. They are not in
 * date order: quote 705, written for 19 March, follows 704 of 24 March, so newest first needs a
 * sort.
 */
export function seedQuotes(): FakeQuote[] {
  // Spread first in each row, so the row's own values win; placed after them, it would put the
  // defaults back. It holds only plain values and nulls, so rows share no nested object. The
  // validity written here lies 461 days after the written "today" and stays that far ahead of the
  // current day, while expired quote 708 sets its own date in the past.
  const base = {
    buyer_id: 1,
    vendor_id: 2,
    platform_fee: 7500,
    deposit_amount: null,
    deposit_percentage: null,
    valid_until: seedShifted('2027-06-30T23:59:59.000000Z'),
    description: null,
    notes: null,
    terms_conditions: null,
    milestones: null,
    line_items: null,
    quote_type: 'standard' as const,
    counter_by: null,
    parent_quote_id: null,
    counter_amount: null,
    counter_notes: null,
    rejection_reason: null,
    order_id: null,
  };
  // The mapped batch takes ids, amounts and dates from the index. At index 1 that gives id 711,
  // "completed", 9500 x 2 + 500 x 2 = 20000, order 9101 and a written day of 19 February; a sixth
  // status ends at id 715. Adding statuses there moves the later ids toward 720, where the drafts
  // begin. The drafts still carry buyer_id 1, so filtering by buyer alone does not hide them: the
  // status has to be checked too.
  return [
    {
      ...base,
      id: 701,
      quote_number: 'QT-2026-701',
      quotable_type: CONSULTATION_SOURCE,
      quotable_id: 304,
      service_amount: 142500,
      total_amount: 150000,
      status: 'pending',
      description: 'Full redesign of the living room.',
      created_at: seedShifted('2026-03-21T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 702,
      quote_number: 'QT-2026-702',
      quotable_type: INSPECTION_SOURCE,
      quotable_id: 403,
      service_amount: 38000,
      platform_fee: 2000,
      total_amount: 40000,
      status: 'pending',
      line_items: [
        { description: 'Replace sink trap', quantity: 1, unit_price: 15000, amount: 15000 },
        { description: 'Seal joints', quantity: 3, unit_price: 7666.67, amount: 23000 },
      ],
      created_at: seedShifted('2026-03-22T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 703,
      quote_number: 'QT-2026-703',
      quotable_type: INSPECTION_SOURCE,
      quotable_id: 401,
      service_amount: 285000,
      platform_fee: 15000,
      total_amount: 300000,
      deposit_amount: 99900,
      deposit_percentage: 33.3,
      status: 'pending',
      vendor_id: 1,
      description: 'Replace the battery and the keyboard.',
      notes: 'Parts ordered on acceptance.',
      terms_conditions: 'Work starts within 3 days of the first payment.',
      milestones: [
        {
          title: 'Parts',
          description: 'Battery and keyboard',
          amount: 99900,
          percentage: 33.3,
          status: 'pending',
        },
        { title: 'Fitting', description: null, amount: 100050, percentage: 33.35, status: 'pending' },
        { title: 'Handover', description: null, amount: 100050, percentage: 33.35, status: 'pending' },
      ],
      created_at: seedShifted('2026-03-23T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 704,
      quote_number: 'QT-2026-704',
      quotable_type: INSPECTION_SOURCE,
      quotable_id: 403,
      service_amount: 33000,
      platform_fee: 2000,
      total_amount: 35000,
      status: 'sent',
      quote_type: 'counter_offer',
      counter_by: 'vendor',
      parent_quote_id: 702,
      description: 'I can do it for less if we skip the new trap.',
      created_at: seedShifted('2026-03-24T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 705,
      quote_number: 'QT-2026-705',
      quotable_type: CONSULTATION_SOURCE,
      quotable_id: 310,
      service_amount: 95000,
      platform_fee: 5000,
      total_amount: 100000,
      status: 'accepted',
      order_id: 9001,
      created_at: seedShifted('2026-03-19T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 706,
      quote_number: 'QT-2026-706',
      quotable_type: CONSULTATION_SOURCE,
      quotable_id: 305,
      service_amount: 47500,
      platform_fee: 2500,
      total_amount: 50000,
      status: 'rejected',
      rejection_reason: 'Too expensive',
      created_at: seedShifted('2026-03-18T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 707,
      quote_number: 'QT-2026-707',
      quotable_type: CONSULTATION_SOURCE,
      quotable_id: 311,
      service_amount: 76000,
      platform_fee: 4000,
      total_amount: 80000,
      status: 'countered',
      counter_by: 'buyer',
      counter_amount: 70000,
      created_at: seedShifted('2026-03-17T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 708,
      quote_number: 'QT-2026-708',
      quotable_type: INSPECTION_SOURCE,
      quotable_id: 410,
      service_amount: 19000,
      platform_fee: 1000,
      total_amount: 20000,
      status: 'expired',
      valid_until: seedShifted('2026-01-31T23:59:59.000000Z'),
      created_at: seedShifted('2026-01-10T10:00:00.000000Z'),
    },
    ...(['paid', 'completed', 'cancelled', 'pending', 'pending', 'pending'] as const).map((status, i) => ({
      ...base,
      id: 710 + i,
      quote_number: `QT-2026-${710 + i}`,
      quotable_type: CONSULTATION_SOURCE,
      quotable_id: 304,
      service_amount: 9500 * (i + 1),
      platform_fee: 500 * (i + 1),
      total_amount: 10000 * (i + 1),
      status,
      order_id: status === 'paid' || status === 'completed' ? 9100 + i : null,
      created_at: seedShifted(`2026-02-${String(20 - i).padStart(2, '0')}T10:00:00.000000Z`),
    })),
    // Drafts the vendor has not sent yet: the buyer sees none of them.
    {
      ...base,
      id: 720,
      quote_number: 'QT-2026-720',
      quotable_type: null,
      quotable_id: null,
      service_amount: 60000,
      platform_fee: 0,
      total_amount: 60000,
      status: 'draft',
      quote_type: 'service',
      title: 'Kitchen cabinet refit',
      description: 'New doors and hinges for the upper cabinets.',
      terms_conditions: '1. Payment terms as agreed.',
      validity_days: 14,
      discount_amount: 500,
      line_items: [
        { description: 'Cabinet doors', quantity: 4, unit_price: 12000, amount: 48000 },
        { description: 'Hinges', quantity: 8, unit_price: 1500, amount: 12000 },
      ],
      milestones: [
        {
          title: 'Materials',
          description: 'Doors and hinges bought',
          amount: 30000,
          percentage: 50,
          status: 'pending',
          due_date: seedShifted('2027-01-10T00:00:00.000'),
        },
        { title: 'Fitting', description: null, amount: 30000, percentage: 50, status: 'pending' },
      ],
      created_at: seedShifted('2026-03-25T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 721,
      quote_number: 'QT-2026-721',
      quotable_type: null,
      quotable_id: null,
      service_amount: 25000,
      platform_fee: 0,
      total_amount: 25000,
      status: 'draft',
      quote_type: 'custom',
      title: 'Garden clean-up',
      created_at: seedShifted('2026-03-26T10:00:00.000000Z'),
    },
    {
      ...base,
      id: 790,
      quote_number: 'QT-2026-790',
      buyer_id: 3,
      quotable_type: INSPECTION_SOURCE,
      quotable_id: 490,
      service_amount: 1000,
      total_amount: 1000,
      status: 'pending',
      created_at: seedShifted('2026-03-01T10:00:00.000000Z'),
    },
  ];
}
