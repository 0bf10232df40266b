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
  ];
}
