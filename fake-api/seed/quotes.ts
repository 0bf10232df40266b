// Seeded quotes that vendors made from the buyer's inspections and consultations. Buyer and vendor screens
// share these rows.

export interface FakeQuoteMilestone {
  title: string;
  description: string | null;
  amount: number;
  percentage: number | null;
  status: string;
}

export interface FakeQuoteLine {
  description: string;
  quantity: number;
  unit_price: number;
  amount: number;
}

export interface FakeQuote {
  id: number;
  quote_number: string;
  buyer_id: number;
  /** The vendor's shop id. */
  vendor_id: number;
  quotable_type: 'App\\Models\\Inspection' | 'App\\Models\\Consultation';
  quotable_id: number;
  service_amount: number;
  platform_fee: number;
  total_amount: number;
  deposit_amount: number | null;
  deposit_percentage: number | null;
  status: string;
  valid_until: string | null;
  description: string | null;
  notes: string | null;
  terms_conditions: string | null;
  milestones: FakeQuoteMilestone[] | null;
  line_items: FakeQuoteLine[] | null;
  quote_type: 'standard' | 'counter_offer';
  counter_by: 'buyer' | 'vendor' | null;
  parent_quote_id: number | null;
  counter_amount: number | null;
  counter_notes: string | null;
  rejection_reason: string | null;
  order_id: number | null;
  created_at: string;
}

export const INSPECTION_SOURCE = 'App\\Models\\Inspection' as const;
export const CONSULTATION_SOURCE = 'App\\Models\\Consultation' as const;

export function seedQuotes(): FakeQuote[] {
  const base = {
    buyer_id: 1,
    vendor_id: 2,
    platform_fee: 7500,
    deposit_amount: null,
    deposit_percentage: null,
    valid_until: '2027-06-30T23:59:59.000000Z',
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
      created_at: '2026-03-21T10:00:00.000000Z',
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
      created_at: '2026-03-22T10:00:00.000000Z',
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
      created_at: '2026-03-23T10:00:00.000000Z',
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
      created_at: '2026-03-24T10:00:00.000000Z',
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
      created_at: '2026-03-19T10:00:00.000000Z',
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
      created_at: '2026-03-18T10:00:00.000000Z',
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
      created_at: '2026-03-17T10:00:00.000000Z',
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
      valid_until: '2026-01-31T23:59:59.000000Z',
      created_at: '2026-01-10T10:00:00.000000Z',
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
      created_at: `2026-02-${String(20 - i).padStart(2, '0')}T10:00:00.000000Z`,
    })),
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
      created_at: '2026-03-01T10:00:00.000000Z',
    },
  ];
}
