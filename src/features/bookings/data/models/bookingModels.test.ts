/*
 * Pins how consultation and inspection JSON becomes model values: which bad input is softened to a
 * default, which is refused with a TypeError, and what the status getters derive. Records are
 * built through the models' own fromJson, so the shared readers and sub-record classes are
 * exercised along with them. Expectations that differ between the two models, such as the label of
 * one same status, show that each has its own label table.
 */
import { formatDate } from '../../../../core/utils/format';
import { ConsultationModel } from './consultationModel';
import { InspectionModel } from './inspectionModel';

/**
 * The id comes first so that a case can replace it by spreading its own.
 */
const consultation = (json: Record<string, unknown>) => ConsultationModel.fromJson({ id: 1, ...json });
const inspection = (json: Record<string, unknown>) => InspectionModel.fromJson({ id: 1, ...json });

describe('booking records', () => {
  // Only true and the number 1 count; the texts "1" and "true" read as false, so a flag sent as
  // text is not honoured.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('fee_as_deposit %j reads as %j', (value, expected) => {
    expect(consultation({ fee_as_deposit: value }).feeAsDeposit).toBe(expected);
  });

  // The record's own fee falls back to 0 when it is missing or not numeric, so it is always a
  // number.
  it.each([
    ['2500.50', 2500.5],
    ['abc', 0],
    [3000, 3000],
    [undefined, 0],
  ])('consultation_fee %j reads as %j', (value, expected) => {
    expect(consultation({ consultation_fee: value }).consultationFee).toBe(expected);
  });

  // An amount in a sub-record stays undefined when unreadable, unlike the record's own fee. An
  // empty quote object still builds a quote, with id 0, because the key does hold an object.
  it('reads sub-records: the quote total leniently, the vendor by its fallbacks', () => {
    expect(consultation({ quote: { id: 4, total_amount: 'lots' } }).quote?.totalAmount).toBeUndefined();
    expect(consultation({ quote: { id: 4, total_amount: 1200 } }).quote?.totalAmount).toBe(1200);
    expect(consultation({ quote: {} }).quote).toMatchObject({
      id: 0,
      quoteNumber: undefined,
      totalAmount: undefined,
      status: undefined,
    });
    // With only shop_name sent, name borrows it; with only name sent, shopName stays undefined and
    // displayName falls back to name.
    const onlyShop = consultation({ vendor: { shop_name: 'Bisi' } }).vendor;
    expect([onlyShop?.name, onlyShop?.shopName, onlyShop?.displayName]).toEqual(['Bisi', 'Bisi', 'Bisi']);
    const named = inspection({ vendor: { name: 'Tunde', logo_path: 'a.png' } }).vendor;
    expect([named?.name, named?.shopName, named?.logo, named?.displayName]).toEqual([
      'Tunde',
      undefined,
      'a.png',
      'Tunde',
    ]);
  });

  // A null status becomes pending_payment, which is why it can be cancelled. Labels match by exact
  // case: PROPOSAL_SENT misses the table, gets the generic capitals and does not count as a
  // proposal. quote_sent has no entry for consultations, so it too gets capitals.
  it.each([
    [null, 'Pending Payment', true, false],
    ['PROPOSAL_SENT', 'PROPOSAL SENT', false, false],
    ['awaiting_vendor', 'AWAITING VENDOR', false, false],
    ['proposal_sent', 'Proposal Sent', false, true],
    ['quote_sent', 'QUOTE SENT', false, false],
    ['vendor_confirmed', 'Confirmed', true, false],
  ])(
    'consultation status %j: label %j, canCancel %j, hasProposal %j',
    (status, label, canCancel, hasProposal) => {
      const c = consultation({ status });
      expect([c.statusLabel, c.canCancel, c.hasProposal]).toEqual([label, canCancel, hasProposal]);
    },
  );

  // The mirror of the consultation cases: here quote_sent has a label and proposal_sent falls to
  // the generic one.
  it.each([
    ['proposal_sent', 'PROPOSAL SENT', false],
    ['quote_sent', 'Quote Sent', true],
    ['completed', 'Completed', true],
    ['buyer_rejected', 'Rejected', false],
  ])('inspection status %j: label %j, canDecide %j', (status, label, canDecide) => {
    const i = inspection({ status });
    expect([i.statusLabel, i.canDecide]).toEqual([label, canDecide]);
  });

  // A list is also an "object" to typeof, so the array case guards the separate check that
  // excludes it.
  it('keeps findings only when they are an object', () => {
    expect(consultation({ vendor_findings: ['a'] }).vendorFindings).toBeUndefined();
    expect(consultation({ vendor_findings: 'a' }).vendorFindings).toBeUndefined();
    expect(consultation({ vendor_findings: { Scope: 'Kitchen' } }).vendorFindings).toEqual({
      Scope: 'Kitchen',
    });
  });

  // The unreadable text "soon" falls back to the moment of parsing, hence the five-second
  // tolerance. A number as scheduled_date gives undefined instead of an error, since dates are
  // read leniently here.
  it('reads dates with and without a zone, and today for a missing creation date', () => {
    const c = consultation({
      scheduled_date: '2026-04-03',
      created_at: 'soon',
      preferred_date: '2026-04-03T23:00:00Z',
    });
    expect(formatDate(c.scheduledDate!, 'MMM d, yyyy')).toBe('Apr 3, 2026');
    // A zoned text keeps its UTC day, wherever the phone is.
    expect(formatDate(c.preferredDate!, 'MMM d, yyyy')).toBe('Apr 3, 2026');
    expect(Math.abs(c.createdAt.instant.getTime() - Date.now())).toBeLessThan(5000);
    expect(consultation({ scheduled_date: 12 }).scheduledDate).toBeUndefined();
  });

  // Keys that the model checks but does not keep, such as vendor_id and notes, must still have the
  // right type, or the whole record is refused.
  it.each([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a number as the booking number', { consultation_number: 12 }],
    ['a number as the preferred time', { preferred_time: 10 }],
    ['a service that is no object', { service: 'x' }],
    ['a text vendor id kept nowhere', { vendor_id: '2' }],
    ['a number as notes kept nowhere', { notes: 5 }],
    ['a text service id inside the service', { service: { id: '3' } }],
    ['a text quote id', { quote: { id: '3' } }],
  ])('refuses a consultation with %s', (_label, json) => {
    expect(() => ConsultationModel.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });

  it.each([
    ['a number as contact phone', { contact_phone: 8031234567 }],
    ['a number as the item type', { inspectable: { type: 3 } }],
    ['a text inspectable id', { inspectable_id: '9' }],
  ])('refuses an inspection with %s', (_label, json) => {
    expect(() => InspectionModel.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });

  // Blank notes stay as sent, neither trimmed nor dropped, and a missing number reads as empty
  // text.
  it('reads an inspection without an item', () => {
    const i = inspection({ notes: '  ' });
    expect([i.inspectable, i.notes, i.inspectionNumber]).toEqual([undefined, '  ', '']);
  });
});
