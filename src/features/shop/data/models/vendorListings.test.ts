/*
 * Checks how the vendor's own products and services are built from JSON: which key wins, which
 * default fills a gap, and which wrong types throw. The fields read by shared helpers are tested
 * mostly through the product model, and the service tests add its own defaults and the milestones.
 */
import { VendorProductModel, VendorServiceModel } from './vendorListings';

describe('VendorProductModel.fromJson', () => {
  // The picker in each row reads one property, so a row shows one rule at a time. A category
  // object without a name does not block the flat key: { id: 1 } still lets 'B' through.
  it.each([
    ['title from "name"', { name: 'Chair' }, (p: VendorProductModel) => p.title, 'Chair'],
    ['empty title', {}, (p: VendorProductModel) => p.title, ''],
    ['status default', {}, (p: VendorProductModel) => p.status, 'pending'],
    [
      'nested category name first',
      { category: { name: 'A' }, category_name: 'B' },
      (p: VendorProductModel) => p.categoryName,
      'A',
    ],
    [
      'flat category name without a nested one',
      { category: { id: 1 }, category_name: 'B' },
      (p: VendorProductModel) => p.categoryName,
      'B',
    ],
    ['price as numeric text', { price: '5000' }, (p: VendorProductModel) => p.price, 5000],
    ['price as other text', { price: 'free' }, (p: VendorProductModel) => p.price, 0],
    [
      'discount as other text',
      { discount_price: 'none' },
      (p: VendorProductModel) => p.discountPrice,
      undefined,
    ],
    [
      'gallery to texts',
      { gallery_images: [5, 'a.png'] },
      (p: VendorProductModel) => p.galleryImages,
      ['5', 'a.png'],
    ],
    ['active only for "approved"', { status: 'approved' }, (p: VendorProductModel) => p.isActive, true],
    ['"Approved" is not active', { status: 'Approved' }, (p: VendorProductModel) => p.isActive, false],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(VendorProductModel.fromJson(json))).toEqual(expected);
  });

  // Amounts may be unreadable, but ids, stock and flags may not: a stock of 1.5 throws instead of
  // being cut to 1.
  it.each([
    ['id as text', { id: '3' }],
    ['category not an object', { category: 'Chairs' }],
    ['stock as a decimal', { stock: 1.5 }],
    ['is_negotiable as 1', { is_negotiable: 1 }],
  ])('refuses %s', (_, json) => {
    expect(() => VendorProductModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('VendorServiceModel.fromJson', () => {
  it('reads defaults, milestones and the deposit flag', () => {
    // The percentage '50.00' arrives as text and is expected as 50, while the missing amount stays
    // undefined rather than becoming 0.
    const s = VendorServiceModel.fromJson({
      id: 4,
      name: 'Cleaning',
      milestones: [{ title: 'Start', percentage: '50.00', order_sequence: 1 }],
      consultation_fee_as_deposit: true,
    });
    expect(s).toMatchObject({
      title: 'Cleaning',
      priceType: 'fixed',
      availability: 'available',
      status: 'pending',
    });
    expect(s.milestones[0]).toMatchObject({
      title: 'Start',
      percentage: 50,
      amount: undefined,
      orderSequence: 1,
    });
    expect(s.consultationFeeAsDeposit).toBe(true);
  });

  // A bad milestone is not skipped; it takes the whole service down with it.
  it('refuses a milestone that is not an object', () => {
    expect(() => VendorServiceModel.fromJson({ milestones: ['x'] })).toThrow(TypeError);
  });
});
