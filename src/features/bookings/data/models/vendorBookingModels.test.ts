/*
 * Checks how the vendor's consultation and inspection models turn JSON into records, and how their
 * counters add up. Several cases feed the same input to both models, which are expected to share
 * reading rules and lifecycle tests. Three outcomes are told apart: a default for a missing value,
 * 0 for an unreadable amount, and an error that fails the record for other wrong types.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { VendorConsultationModel, VendorConsultationStats } from './vendorConsultationModel';
import { VendorInspectionModel, VendorInspectionStats } from './vendorInspectionModel';

describe('VendorConsultationModel.fromJson', () => {
  it('gives the defaults for an empty object, with every test false', () => {
    const c = VendorConsultationModel.fromJson({});
    expect(c).toMatchObject({
      id: 0,
      consultationNumber: '',
      buyerId: 0,
      consultationFee: 0,
      feeAsDeposit: false,
      consultationType: 'online',
      status: 'pending',
      paymentStatus: 'pending',
      serviceTitle: undefined,
      buyerAvatar: undefined,
      quoteId: undefined,
    });
    // The default status pending is accepted by none of these five tests, so an empty record
    // allows no action.
    expect([c.canConfirm, c.canStart, c.canComplete, c.canSendProposal, c.canCancel]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    const i = VendorInspectionModel.fromJson({});
    expect(i.vendorFindings).toEqual([]);
    expect(i.canSendQuote).toBe(false);
  });

  // A fee does not fail the record: numeric text is parsed, while other text, a boolean or an
  // object counts as 0.
  it.each([
    ['15000.50', 15000.5],
    [2500, 2500],
    ['abc', 0],
    [true, 0],
    [{ a: 1 }, 0],
  ])('reads the fee %j leniently as %d', (fee, expected) => {
    expect(VendorConsultationModel.fromJson({ consultation_fee: fee }).consultationFee).toBe(expected);
    expect(VendorInspectionModel.fromJson({ inspection_fee: fee }).inspectionFee).toBe(expected);
  });

  it('reads the nested buyer and service first, then the flat keys', () => {
    // The fallback works key by key: the null nested name gives way to the flat one, the nested
    // email wins, and the service, which has no image, takes the flat image.
    const c = VendorConsultationModel.fromJson({
      buyer: { name: null, email: 'a@b.c' },
      buyer_name: 'Flat Name',
      buyer_email: 'flat@b.c',
      service: { title: 'Nested' },
      service_title: 'Flat',
      service_image: 'flat.png',
    });
    expect([c.buyerName, c.buyerEmail, c.serviceTitle, c.serviceImage]).toEqual([
      'Flat Name',
      'a@b.c',
      'Nested',
      'flat.png',
    ]);
    expect(VendorConsultationModel.fromJson({}).buyerName).toBeUndefined();
  });

  // Blank text counts as no avatar; a relative path is put under /storage/ on the configured base
  // URL.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['avatars/ada.png', `${AppConfig.baseUrl}/storage/avatars/ada.png`],
  ])('builds the avatar %j', (avatar, expected) => {
    expect(VendorConsultationModel.fromJson({ buyer_avatar: avatar }).buyerAvatar).toBe(expected);
  });

  it('keeps findings as texts and fails on another kind of value', () => {
    expect(VendorInspectionModel.fromJson({ vendor_findings: [1, 'a'] }).vendorFindings).toEqual(['1', 'a']);
    expect(VendorInspectionModel.fromJson({ vendor_findings: null }).vendorFindings).toEqual([]);
    expect(() => VendorInspectionModel.fromJson({ vendor_findings: { a: 1 } })).toThrow();
    expect(() => VendorConsultationModel.fromJson({ vendor_findings: 'x' })).toThrow();
  });

  // Each row holds one value of the wrong type, such as numeric text for an integer or 1 for a
  // boolean. buyer_documents and updated_at are checked although the model does not keep them.
  it.each([
    [{ id: '5' }],
    [{ duration: '30' }],
    [{ fee_as_deposit: 1 }],
    [{ status: 3 }],
    [{ buyer_documents: 'none' }],
    [{ updated_at: 5 }],
  ])('fails the record for %j', (json) => {
    expect(() => VendorConsultationModel.fromJson(json)).toThrow();
  });

  // The columns are confirm, start, complete, send and cancel. Cancelling is open in two states,
  // booked and vendor_confirmed, and the row in capitals shows that the comparison is exact.
  it.each([
    ['booked', [true, false, false, false, true]],
    ['vendor_confirmed', [false, true, false, false, true]],
    ['in_progress', [false, false, true, false, false]],
    ['completed', [false, false, false, true, false]],
    ['BOOKED', [false, false, false, false, false]],
    ['pending', [false, false, false, false, false]],
  ])('tests the status %s', (status, expected) => {
    const c = VendorConsultationModel.fromJson({ status });
    expect([c.canConfirm, c.canStart, c.canComplete, c.canSendProposal, c.canCancel]).toEqual(expected);
    const i = VendorInspectionModel.fromJson({ status });
    expect([i.canConfirm, i.canStart, i.canComplete, i.canSendQuote, i.canCancel]).toEqual(expected);
  });
});

describe('booking counters', () => {
  it('sums seven counters and refuses numeric text', () => {
    expect(VendorConsultationStats.fromJson({}).total).toBe(0);
    expect(VendorConsultationStats.fromJson({ pending: 2, accepted: 1 }).total).toBe(3);
    // Each class reads its own sent counter: consultations ignore quote_sent, giving 4 rather than
    // 13, and inspections ignore proposal_sent, giving 4 + 1 = 5.
    expect(VendorConsultationStats.fromJson({ proposal_sent: 4, quote_sent: 9 }).total).toBe(4);
    expect(VendorInspectionStats.fromJson({ quote_sent: 4, proposal_sent: 9, in_progress: 1 }).total).toBe(5);
    expect(() => VendorInspectionStats.fromJson({ pending: '2' })).toThrow();
  });
});
