/*
 * Fixes how API-shaped JSON becomes a Product and what the getters derive from it. The cases cover
 * type strictness, fallbacks between alternative keys, discounts, images, labels, inspection fees,
 * vendor data and the key order of toJson. Each test builds its own records through
 * Product.fromJson, so no state is shared and the order of the tests does not matter.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { Product } from './product';

const product = (json: Record<string, unknown>) => Product.fromJson(json);
/**
 * Expected addresses go through the same AppConfig function as the model, so the tests do not
 * depend on the configured host.
 */
const img = (name: string) => AppConfig.productImageUrl(name);

describe('Product.fromJson', () => {
  it('reads a bare record with lenient prices and the defaults', () => {
    // The price is the lenient part: text is parsed to a number here, while an id sent as text
    // fails the record.
    const p = product({ id: 7, name: 'Lamp', price: '12500' });
    expect(p).toMatchObject({ id: 7, name: 'Lamp', price: 12500, images: [], negotiable: false, views: 0 });
    expect(p.primaryImageUrl).toBeUndefined();
    expect(p.conditionLabel).toBe('N/A');
    expect(p.discountPercentage).toBe(0);
    expect(p.vendorDisplayName).toBeUndefined();
  });

  // Each row has one value of the wrong JSON type, and one is enough to fail the whole record.
  // Nothing is converted, so 1 does not pass for true in is_featured. Fields that are not kept,
  // such as an attribute's options, are checked as well.
  it.each([
    ['an id sent as a text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['is_featured of 1', { is_featured: 1 }],
    ['a negotiable flag as text', { negotiable: 'true' }],
    ['a vendor that is a text', { vendor: 'Tunde' }],
    ['a category that is a list', { category: [] }],
    ['a number as the slug', { slug: 12 }],
    ['a text stock', { stock: '3' }],
    ['an unkept title of the wrong type', { name: 'Lamp', title: 5 }],
    ['a vendor id as a text', { vendor: { id: '1' } }],
    ['an image flag as a number', { images: [{ url: 'a.png', is_primary: 1 }] }],
    ['attribute options that are not a list', { attributes: [{ name: 'x', options: 'a,b' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => product(json)).toThrow(TypeError);
  });

  it('takes featured 1 without is_featured, and the title over the name', () => {
    const p = product({ featured: 1, title: 'Desk Lamp', name: 'Lamp' });
    expect(p.isFeatured).toBe(true);
    expect(p.name).toBe('Desk Lamp');
    // The fallback key counts for the number 1 only, so true leaves the flag false.
    expect(product({ featured: true }).isFeatured).toBe(false);
  });

  it('falls back from sale_price to discount_price', () => {
    const p = product({ price: 1000, discount_price: 900 });
    expect(p.salePrice).toBe(900);
    expect(p.discountPrice).toBe(900);
    expect(p.effectivePrice).toBe(900);
    expect(p.hasDiscount).toBe(true);
    expect(p.discountPercentage).toBe(10);
  });

  // The percent needs a reduced price below the price, while the effective price takes the sale
  // price as it comes. In the third row 15 / 3000 * 100 is 0.5, which becomes 1. The last row
  // shows that a price of 0 gives 0 and not NaN.
  it.each([
    [{ price: 20000, sale_price: 15000 }, 25, 15000],
    [{ price: 1000, sale_price: 1000 }, 0, 1000],
    [{ price: 3000, sale_price: 2985 }, 1, 2985], // 0.5 rounds away from zero
    // A sale price that is not below the price gives way to a lower discount price.
    [{ price: 1000, sale_price: 1200, discount_price: 800 }, 20, 1200],
    [{ price: 0, sale_price: 0 }, 0, 0],
  ])('%j gives %d per cent off and an effective price of %d', (json, percent, effective) => {
    const p = product(json);
    expect(p.discountPercentage).toBe(percent);
    expect(p.effectivePrice).toBe(effective);
  });

  it('reads mixed images, drops empty ones and does not repeat addresses', () => {
    // The empty address is dropped from both lists. The flagged image becomes the primary one
    // although it comes second, but imageUrls keeps the order of the record.
    const p = product({ images: ['one.png', { url: 'two.png', is_primary: true }, { url: '' }] });
    expect(p.images.map((i) => [i.url, i.isPrimary])).toEqual([
      ['one.png', false],
      ['two.png', true],
    ]);
    expect(p.legacyImages).toEqual(['one.png', 'two.png']);
    expect(p.primaryImage).toBe('two.png');
    expect(p.imageUrls).toEqual([img('one.png'), img('two.png')]);
  });

  it('puts the image first and normalises loop-back addresses', () => {
    // images is a bare text here, not a list: legacyImages takes it, while the structured images
    // stay empty.
    const p = product({ image: 'http://127.0.0.1:8000/storage/a.png', images: 'b.png' });
    expect(p.primaryImageUrl).toBe(`${AppConfig.baseUrl}/storage/a.png`);
    expect(p.legacyImages).toEqual(['b.png']);
    expect(p.imageUrls).toEqual([`${AppConfig.baseUrl}/storage/a.png`, img('b.png')]);
  });

  // Location is read leniently: a number or an empty object gives undefined and does not fail the
  // record.
  it.each([
    ['Ikeja', 'Ikeja'],
    [{ state: 'Lagos' }, 'Lagos'],
    [{ city: 'Ikeja', state: 'Lagos' }, 'Ikeja, Lagos'],
    [{}, undefined],
    [42, undefined],
  ])('location %j is shown as %j', (location, shown) => {
    expect(product({ location }).locationDisplay).toBe(shown);
  });

  // Known codes match in any letter case. Unknown ones are split at underscores and capitalised,
  // and the empty piece in open__box leaves two spaces.
  it.each([
    [undefined, 'N/A'],
    ['new', 'Brand New'],
    ['BRAND_NEW', 'Brand New'],
    ['used', 'Used'],
    ['refurbished', 'Refurbished'],
    ['like_new', 'Like New'],
    ['good', 'Good'],
    ['Fair', 'Fair'],
    ['very_good', 'Very Good'],
    ['FOR_PARTS', 'For Parts'],
    ['open__box', 'Open  Box'],
  ])('condition %j reads %j', (condition, label) => {
    expect(product({ condition }).conditionLabel).toBe(label);
  });

  // The threshold is inclusive: 500000 needs inspection and 499999 does not, though its fee is
  // still worked out. 20000000 would give 100000 and is capped at 50000. A sent fee of 0 stays 0,
  // because only a missing fee is calculated.
  it.each([
    [{ price: 499999 }, false, 2499.995],
    [{ price: 500000 }, true, 2500],
    [{ price: 100000, requires_inspection: true }, true, 1000],
    [{ price: 20000000 }, true, 50000],
    [{ price: 800000, inspection_fee: '7500' }, true, 7500],
    [{ price: 800000, inspection_fee: 0 }, true, 0],
  ])('%j: needs inspection %j, fee %d', (json, needs, fee) => {
    const p = product(json);
    expect(p.needsInspection).toBe(needs);
    // Compared with a tolerance, as products such as 499999 * 0.005 need not be exact in floating
    // point.
    expect(p.inspectionFeeAmount).toBeCloseTo(fee, 6);
  });

  it('names the seller from the vendor object first', () => {
    // An empty vendor object still wins over vendor_name, so the name is "Seller" and not "Tunde".
    expect(product({ vendor: {}, vendor_name: 'Tunde' }).vendorDisplayName).toBe('Seller');
    expect(product({ vendor: { shop_name: 'Tunde Gadgets' } }).vendorDisplayName).toBe('Tunde Gadgets');
    expect(product({ vendor_name: 'Tunde' }).vendorDisplayName).toBe('Tunde');
  });

  // The logo may come from the flat field or from the vendor's logo or avatar. A full https
  // address is kept, while a bare name is completed by AppConfig.
  it.each([
    [{ vendor_logo: 'shop.png' }, AppConfig.vendorLogoUrl('shop.png')],
    [{ vendor: { logo: 'logo.png' } }, AppConfig.vendorLogoUrl('logo.png')],
    [{ vendor_logo: 'https://cdn.example.com/l.png' }, 'https://cdn.example.com/l.png'],
    [{ vendor: { avatar: 'avatars/a.png' } }, AppConfig.vendorLogoUrl('avatars/a.png')],
    [{}, undefined],
  ])('vendor logo of %j is %j', (json, address) => {
    expect(product(json).vendorLogoUrl).toBe(address);
  });

  it('reads the nested vendor, attributes and contact phone', () => {
    const p = product({
      vendor: { id: 1, slug: 'tunde-gadgets', shop_name: 'Tunde Gadgets', phone: null, whatsapp: '0801' },
      attributes: [
        { name: 'Colour', value: 'Black', dependent_value: 'Matte' },
        { name: 'RAM', value: 8 },
        'x',
      ],
      created_at: '2026-01-05T10:00:00.000000Z',
    });
    // The id and slug come from the nested vendor, as the flat keys are absent. With phone null
    // the contact phone falls back to whatsapp. The entry 'x' is no object and is skipped, and the
    // number 8 becomes text.
    expect(p.vendorId).toBe(1);
    expect(p.vendorSlug).toBe('tunde-gadgets');
    expect(p.vendorContactPhone).toBe('0801');
    expect(p.attributes.map((a) => a.displayValue)).toEqual(['Black - Matte', '8']);
    expect(p.createdAt?.toISOString()).toBe('2026-01-05T10:00:00.000Z');
    // A date that cannot be read is dropped, whereas a date of the wrong JSON type would fail.
    expect(product({ created_at: 'yesterday' }).createdAt).toBeUndefined();
  });

  it('writes the listed keys in order', () => {
    const json = product({ id: 3, name: 'Lamp', price: 10, location: 'Ikeja', images: ['a.png'] }).toJson();
    // Object.keys follows insertion order, so moving a spread or a key in toJson breaks this
    // check.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'price',
      'sale_price',
      'quantity',
      'sku',
      'category_id',
      'category_name',
      'vendor_id',
      'vendor_name',
      'vendor_slug',
      'vendor_logo',
      'location',
      'images',
      'rating',
      'review_count',
      'is_featured',
      'status',
      'views',
    ]);
    expect(json).toMatchObject({ location: 'Ikeja', images: ['a.png'] });
  });
});
