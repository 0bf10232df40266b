/*
 * Pins down how QuoteModel reads loose JSON and what its getters answer. A helper supplies an id,
 * and the cases compare fields, labels or a thrown TypeError. The expiry test replaces the
 * application clock, which is shared state, so a hook clears it after each test.
 */
import { setClock } from '../../../../core/utils/format';
import { QuoteModel } from './quoteModel';

/**
 * The default id stands before the spread, so a case that passes its own id overrides it.
 */
const quote = (json: Record<string, unknown>) => QuoteModel.fromJson({ id: 1, ...json });

describe('QuoteModel', () => {
  afterEach(() => setClock(undefined));

  it('reads numbers leniently and texts strictly', () => {
    expect(QuoteModel.fromJson({ id: 17, quote_number: null }).quoteNumber).toBe('17');
    expect(QuoteModel.fromJson({}).quoteNumber).toBe('');
    // The text 2.9 is cut to 2, not rounded to 3, and a line without a quantity counts as 1.
    expect(quote({ line_items: [{ quantity: '2.9' }, {}] }).lineItems?.map((l) => l.quantity)).toEqual([
      2, 1,
    ]);
    expect(quote({ vendor: { rating: 'good' } }).vendor?.rating).toBeUndefined();
    expect(quote({ vendor: { rating: '4.5' } }).vendor?.rating).toBe(4.5);
    // With no service_amount the subtotal is taken ahead of amount_due; the total falls back on
    // amount_due directly.
    expect(quote({ subtotal: '120.5', amount_due: 200 })).toMatchObject({
      serviceAmount: 120.5,
      totalAmount: 200,
    });
    // Entries in the list outweigh an explicit false.
    expect(quote({ has_milestones: false, milestones: [{}, {}] }).hasMilestones).toBe(true);
    expect(quote({ milestones: 'two' })).toMatchObject({ milestones: undefined, hasMilestones: false });
    expect(quote({ milestones: [{}] }).milestones?.[0]?.title).toBe('Milestone');
  });

  it.each([
    ['a number as quote number', { quote_number: 5 }],
    ['a vendor that is a text', { vendor: 'Bisi' }],
    ['a milestone that is a text', { milestones: ['a'] }],
    ['a number as rejection reason', { rejection_reason: 3 }],
  ])('refuses %s', (_label, json) => {
    expect(() => quote(json)).toThrow(TypeError);
  });

  // Labels match by exact key: under_review has no quote label, so it falls back to capitals with
  // a space.
  it.each([
    ['pending', 'Pending', true],
    ['Pending', 'PENDING', false],
    ['sent', 'Quote Sent', true],
    ['countered', 'Counter Offer', true],
    ['under_review', 'UNDER REVIEW', false],
    ['accepted', 'Accepted', false],
  ])('status %j: label %j, canAccept %j', (status, label, canAccept) => {
    const q = quote({ status });
    expect([q.statusLabel, q.canAccept]).toEqual([label, canAccept]);
  });

  it('tells expiry by status or by the validity date on the app clock', () => {
    setClock(() => new Date('2026-06-01T00:00:00Z'));
    // One second before the set clock: expired by date, yet still acceptable, because canAccept
    // looks at the status alone.
    const past = quote({ status: 'pending', valid_until: '2026-05-31T23:59:59Z' });
    expect([past.isExpired, past.canAccept]).toEqual([true, true]);
    expect(quote({ valid_until: '2026-06-02T00:00:00Z' }).isExpired).toBe(false);
    expect(quote({ status: 'expired' }).isExpired).toBe(true);
  });

  // The counter_offer type and a parent are both required; then either status sent or counter_by
  // vendor is enough, as the first two rows show one at a time.
  it.each([
    [{ quote_type: 'counter_offer', parent_quote_id: 5, status: 'sent', counter_by: 'buyer' }, true],
    [{ quote_type: 'counter_offer', parent_quote_id: 5, status: 'accepted', counter_by: 'vendor' }, true],
    [{ quote_type: 'counter_offer', status: 'sent' }, false],
    [{ quote_type: 'standard', parent_quote_id: 5, status: 'sent' }, false],
  ])('%j is a vendor counter offer: %j', (json, expected) => {
    expect(quote(json).isVendorCounterOffer).toBe(expected);
  });

  it('tells where it came from', () => {
    const q = quote({
      quotable_type: 'App\\Models\\Inspection',
      inspection: { id: 4, inspection_number: 'INS-4', inspectable: { title: 'Laptop' } },
    });
    expect([q.isFromInspection, q.inspection?.number, q.inspection?.id]).toEqual([true, 'INS-4', 4]);
    expect(quote({ quotable_type: 'App\\Models\\Consultation' }).isFromInspection).toBe(false);
  });
});
