/*
 * Pins down what Vendor.fromJson accepts, what it refuses, and what the getters and toJson make of
 * the result. Tables of small JSON objects each set only the keys under test, so the other fields
 * take their defaults. The last test goes through both directions, from JSON to a Vendor and back.
 */
import { Vendor } from './vendor';

describe('Vendor.fromJson', () => {
  // Each row holds a label, the input, a function that picks one property, and the value expected
  // from it.
  it.each([
    ['shop_name wins over name', { shop_name: 'A', name: 'B' }, (v: Vendor) => v.name, 'A'],
    ['name when shop_name is absent', { name: 'B' }, (v: Vendor) => v.name, 'B'],
    ['empty name when neither', {}, (v: Vendor) => v.name, ''],
    ['review_count when reviews_count is absent', { review_count: 7 }, (v: Vendor) => v.reviewsCount, 7],
    ['product_count fallback', { product_count: 3 }, (v: Vendor) => v.productsCount, 3],
    ['rating as numeric text', { rating: '4.5' }, (v: Vendor) => v.rating, 4.5],
    ['rating as other text is absent', { rating: 'great' }, (v: Vendor) => v.rating, undefined],
    ['verified as the number 1', { verified: 1 }, (v: Vendor) => v.isVerified, true],
    ['verified as 0', { verified: 0 }, (v: Vendor) => v.isVerified, false],
    ['verified as the text 1', { verified: '1' }, (v: Vendor) => v.isVerified, false],
    ['is_verified wins', { is_verified: false, verified: 1 }, (v: Vendor) => v.isVerified, false],
    ['active as the number 1', { active: 1 }, (v: Vendor) => v.isActive, true],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(Vendor.fromJson(json))).toEqual(expected);
  });

  // The current key is_verified refuses the number 1, although the older key verified accepts it
  // above. In the same way a rating may be unreadable text, but a count sent as text fails the
  // record.
  it.each([
    ['reviews_count as text', { reviews_count: '12' }],
    ['id as text', { id: '1' }],
    ['a text key as a number', { city: 5 }],
    ['is_verified as a number', { is_verified: 1 }],
    ['created_at as a number', { created_at: 5 }],
  ])('refuses %s', (_, json) => {
    expect(() => Vendor.fromJson(json)).toThrow(TypeError);
  });

  // An empty location falls through to the city and state just as an absent one does, and an empty
  // part leaves no stray comma.
  it.each([
    [{ location: 'Allen Avenue', city: 'Ikeja', state: 'Lagos' }, 'Allen Avenue'],
    [{ location: '', city: 'Ikeja', state: 'Lagos' }, 'Ikeja, Lagos'],
    [{ state: 'Lagos' }, 'Lagos'],
    [{ city: '', state: '' }, ''],
    [{}, ''],
  ])('location of %j is %j', (json, expected) => {
    expect(Vendor.fromJson(json).location).toBe(expected);
  });

  it('builds the picture addresses from stored names and keeps full ones', () => {
    const v = Vendor.fromJson({ logo: 'shop.png', banner: 'https://cdn.example/b.png' });
    // The pattern is anchored only at its end, so the test holds for whatever base address is
    // configured.
    expect(v.logoUrl).toMatch(/\/image\/vendor-logos\?filename=shop\.png$/);
    expect(v.bannerUrl).toBe('https://cdn.example/b.png');
    expect(Vendor.fromJson({ logo: '' }).logoUrl).toBeUndefined();
  });

  it('writes the 25 keys in order, absent values as null', () => {
    const json = Vendor.fromJson({ id: 3, name: 'Shop', city: 'Ikeja', verified: 1 }).toJson();
    // Object.keys lists text keys in insertion order, so this comparison fixes the order of the
    // keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'shop_name',
      'slug',
      'description',
      'about',
      'logo',
      'banner',
      'email',
      'phone',
      'whatsapp',
      'address',
      'location',
      'city',
      'state',
      'country',
      'website',
      'instagram',
      'facebook',
      'twitter',
      'rating',
      'reviews_count',
      'products_count',
      'services_count',
      'is_verified',
      'is_active',
    ]);
    expect(json).toMatchObject({ id: 3, shop_name: 'Shop', slug: null, city: 'Ikeja', is_verified: true });
  });
});
