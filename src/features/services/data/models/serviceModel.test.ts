/*
 * Pins how ServiceModel turns loose JSON into a record and what its getters derive from it.
 * Records are built through one helper that calls fromJson, so parsing and derivation are tested
 * together. The first block goes from reading rules to service types, booking fees, discounts,
 * names and pictures; the second fixes the exact shape that toJson writes.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { ServiceModel } from './serviceModel';

const service = (json: Record<string, unknown>) => ServiceModel.fromJson(json);

describe('ServiceModel.fromJson', () => {
  it('reads numbers and texts leniently', () => {
    const s = service({ id: '15', price: '25000', name: 42 });
    expect(s).toMatchObject({ id: 15, price: 25000, name: '42' });
    // A fraction is no whole number, so it reads as undefined. The id then takes its default of 0,
    // while the review count has no default and stays undefined.
    expect(service({ id: 15.5 }).id).toBe(0);
    expect(service({ review_count: '4.5' }).reviewCount).toBeUndefined();
  });

  // These fields are read strictly. The top-level review count accepts text, but the one inside
  // the vendor does not, and one bad field makes the whole record throw.
  it.each([
    ['a vendor as a text', { vendor: 'Bisi' }],
    ['a category as a number', { category: 3 }],
    ['is_active of 1', { is_active: 1 }],
    ['is_negotiable as a text', { is_negotiable: 'yes' }],
    ['is_featured of 1', { is_featured: 1 }],
    ['a vendor review count as a text', { vendor: { review_count: '3' } }],
  ])('fails on %s', (_label, json) => {
    expect(() => service(json)).toThrow(TypeError);
  });

  // With no service_type the record falls back to fixed_scope, and with no milestones the fee is
  // 0.4 of the price: 100000 gives 40000.
  it('is a fixed-scope service without type and category', () => {
    const s = service({ price: 100000 });
    expect(s.effectiveServiceType).toBe('fixed_scope');
    expect(s.serviceTypeLabel).toBe('Milestone-Based');
    expect(s.isFixedScope).toBe(true);
    expect(s.effectiveBookingFee).toBe(40000);
  });

  // The three flags and the effective type are separate answers. A quote_based service with both
  // fees sets two flags, yet its type is consultation and its fee 2000. Without a fee it sets no
  // flag but still has type variable_scope, and its fee comes from the price. An unknown type such
  // as hourly also sets no flag, but counts as fixed_scope.
  it.each([
    // [json, consultation, variable scope, fixed scope, type, fee]
    [{ service_type: 'consultation' }, true, false, false, 'consultation', 5000],
    [{ service_type: 'consultation', booking_fee: 7500 }, true, false, false, 'consultation', 7500],
    [
      { service_type: 'consultation', consultation_fee: 0, booking_fee: 7500 },
      true,
      false,
      false,
      'consultation',
      0,
    ],
    [{ service_type: 'variable_scope' }, false, true, false, 'variable_scope', 5000],
    [
      { service_type: 'variable_scope', inspection_fee: '12000' },
      false,
      true,
      false,
      'variable_scope',
      12000,
    ],
    [
      { payment_category: 'quote_based', consultation_fee: 2000, inspection_fee: 8000 },
      true,
      true,
      false,
      'consultation',
      2000,
    ],
    [{ payment_category: 'quote_based', inspection_fee: 8000 }, false, true, false, 'variable_scope', 8000],
    [{ payment_category: 'quote_based', price: 100000 }, false, false, false, 'variable_scope', 40000],
    [{ service_type: 'hourly', price: 100000 }, false, false, false, 'fixed_scope', 40000],
    [{ service_type: '', price: 1000 }, false, false, true, 'fixed_scope', 400],
  ])(
    '%j: consultation %j, variable %j, fixed %j, %s, fee %d',
    (json, consult, variable, fixed, type, fee) => {
      const s = service(json);
      expect(s.isConsultation).toBe(consult);
      expect(s.isVariableScope).toBe(variable);
      expect(s.isFixedScope).toBe(fixed);
      expect(s.effectiveServiceType).toBe(type);
      expect(s.effectiveBookingFee).toBe(fee);
    },
  );

  // Only the first milestone counts, and its amount beats its percentage. Shares are taken from
  // price, not sale_price: 25 per cent gives 25000, where the sale price would give 12500. An
  // empty milestone has percentage 0, so the fee is 0.
  it.each([
    [[{ amount: 30000, percentage: 50 }], 30000],
    [[{ percentage: 25 }, { amount: 99 }], 25000],
    [[{}], 0],
  ])('milestones %j start with %d on a price of 100000', (milestones, fee) => {
    expect(service({ price: 100000, sale_price: 50000, milestones }).effectiveBookingFee).toBe(fee);
  });

  // A sale price equal to the price is no discount, and a discount_price key has no effect on any
  // of the three getters.
  it.each([
    [{ price: 10000, sale_price: 8000 }, true, 20, 8000],
    [{ price: 10000, sale_price: 10000 }, false, 0, 10000],
    [{ price: 10000, discount_price: 8000 }, false, 0, 10000],
  ])('%j: discount %j, %d per cent, pays %d', (json, has, percent, effective) => {
    const s = service(json);
    expect(s.hasDiscount).toBe(has);
    expect(s.discountPercentage).toBe(percent);
    expect(s.effectivePrice).toBe(effective);
  });

  it.each([
    [{ name: '', title: undefined }, 'Untitled'],
    [{ title: 'Plumbing' }, 'Plumbing'],
    [{ name: 'Deep Clean', title: 'Other' }, 'Deep Clean'],
  ])('%j is shown as %j', (json, name) => {
    expect(service(json).displayName).toBe(name);
  });

  // The shop name comes before the personal name, and an empty vendor object still yields a label.
  it('names the provider from the vendor object', () => {
    expect(service({ vendor: { name: 'Bisi' } }).vendorDisplayName).toBe('Bisi');
    expect(service({ vendor: {} }).vendorDisplayName).toBe('Seller');
    expect(service({ vendor: { shop_name: 'Bisi Home', name: 'Bisi' } }).vendorDisplayName).toBe('Bisi Home');
    expect(service({ vendor: { name: 'Bisi' } }).vendorName).toBe('Bisi');
  });

  // The entry without a url is dropped, and a.png, present both as image and in the list, appears
  // once.
  it('builds service picture addresses without repeats', () => {
    const s = service({ image: 'a.png', images: [{ url: 'a.png' }, 'b.png', { id: 3 }] });
    expect(s.primaryImageUrl).toBe(AppConfig.serviceImageUrl('a.png'));
    expect(s.imageUrls).toEqual([AppConfig.serviceImageUrl('a.png'), AppConfig.serviceImageUrl('b.png')]);
    expect(service({}).imageUrls).toEqual([]);
  });
});

describe('ServiceModel.toJson', () => {
  // toStrictEqual tells null from undefined but ignores key order, so the order is compared
  // separately through Object.keys.
  it('writes the stored keys in order, an absent value as null', () => {
    const json = service({ id: 5, name: 'Plumbing', price: 40, vendor: { id: 2, name: 'Bisi' } }).toJson();
    const expected = {
      id: 5,
      name: 'Plumbing',
      slug: null,
      description: null,
      price: 40,
      sale_price: null,
      is_negotiable: false,
      price_type: null,
      category_id: null,
      category_name: null,
      vendor_id: 2,
      vendor_name: 'Bisi',
      vendor_slug: null,
      vendor_logo: null,
      images: [],
      rating: null,
      review_count: null,
      is_featured: false,
      status: null,
      location: null,
      duration: null,
      views: 0,
    };
    expect(json).toStrictEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
