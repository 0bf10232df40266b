/*
 * Checks how FeedItem turns loosely shaped JSON into one record and what its getters derive from
 * it. Most cases pass a small object to fromJson and read the result, so every key left out also
 * exercises a default. The failure cases read the shared test log, and the age checks replace the
 * shared clock.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { setClock } from '../../../../core/utils/format';
import { logTesting } from '../../../../core/utils/log';
import { FeedItem } from './feedItem';

describe('FeedItem', () => {
  // The clock is shared by the module, so a fixed time left in place would leak into later tests.
  afterEach(() => setClock(undefined));

  // Without a type, a non-null duration or service_type makes a service, and anything else is a
  // product.
  it('reads the type, vendor, place and pictures by their fallbacks', () => {
    expect(FeedItem.fromJson({}).type).toBe('product');
    expect(FeedItem.fromJson({ duration: '1 day' }).type).toBe('service');
    expect(FeedItem.fromJson({ service_type: 'x' }).type).toBe('service');
    expect(FeedItem.fromJson({ item_type: 'service', duration: null }).type).toBe('service');

    // Covers both forms of an images entry, an object with an image key and plain text, mixed in
    // one list.
    const nested = FeedItem.fromJson({
      vendor: { id: 3, shop_name: 'Shop', logo: 'logo.png' },
      location: { state: 'Lagos', city: 'Ikeja' },
      images: [{ image: 'a.png' }, 'b.png'],
    });
    expect(nested).toMatchObject({ vendorName: 'Shop', vendorLogo: 'logo.png', images: ['a.png', 'b.png'] });
    expect(nested.locationDisplay).toBe('Ikeja, Lagos');
    expect(nested.vendorLogoUrl).toBe(AppConfig.vendorLogoUrl('logo.png'));
    expect(nested.primaryImageUrl).toBe(AppConfig.productImageUrl('a.png'));

    // Here the single image beats the images list, and city with state beats the text location.
    const flat = FeedItem.fromJson({
      type: 'service',
      vendor_name: 'Flat',
      state: { name: 'Oyo' },
      city_name: 'Ibadan',
      image: 'main.png',
      images: ['other.png'],
      location: 'Bodija market',
    });
    expect(flat).toMatchObject({ vendorName: 'Flat', state: 'Oyo', city: 'Ibadan', images: ['main.png'] });
    expect(flat.primaryImageUrl).toBe(AppConfig.serviceImageUrl('main.png'));
    expect(flat.locationDisplay).toBe('Ibadan, Oyo');
    // With no city the pair is incomplete, so the text location wins over the state alone.
    expect(FeedItem.fromJson({ state_name: 'Oyo', location: 'Bodija' }).locationDisplay).toBe('Bodija');
    expect(FeedItem.fromJson({ images: 'one.png' }).images).toEqual(['one.png']);
  });

  // The flags differ in what they accept: is_featured needs a real true, so 1 is not enough, while
  // is_promoted takes true or 1.
  it.each([
    [{ is_featured: 1 }, false, false],
    [{ featured: 1 }, true, false],
    [{ featured_level: 2 }, true, false],
    [{ is_promoted: 1 }, false, true],
    [{ is_promoted: true, is_featured: true }, true, true],
  ])('reads %j as featured %s and promoted %s', (json, featured, promoted) => {
    const item = FeedItem.fromJson(json);
    expect([item.isFeatured, item.isPromoted]).toEqual([featured, promoted]);
  });

  // Some of these values, such as the review count and status, are not kept on the record, yet a
  // wrong type in them still fails it.
  it.each([
    ['an id sent as text', { id: '5' }],
    ['a state that is text', { state: 'Lagos' }],
    ['an image that is a number', { image: 3 }],
    ['a review count that is text', { reviews_count: '2' }],
    ['a status that is a number', { status: 1 }],
    ['a vendor id that is text', { vendor: { id: '3' } }],
    ['a created date that is a number', { created_at: 5 }],
  ])('fails on %s and logs it', (_label, json) => {
    // Cleared first so that the lines found below can only come from this case.
    logTesting.clear();
    expect(() => FeedItem.fromJson(json)).toThrow(TypeError);
    expect(logTesting.lines().some((l) => l.startsWith('FeedItem.fromJson ERROR: '))).toBe(true);
    expect(logTesting.lines().some((l) => l.startsWith('JSON data that failed: '))).toBe(true);
  });

  it('works out reductions, badges and ages', () => {
    // (200 - 150) / 200 * 100 = 25, with the sale price sent as text. A sale price above the price
    // gives 0 rather than a negative reduction.
    expect(FeedItem.fromJson({ price: 200, sale_price: '150' }).discountPercentage).toBe(25);
    expect(FeedItem.fromJson({ price: 200, sale_price: 250 }).discountPercentage).toBe(0);
    expect(FeedItem.fromJson({ price: 'abc' }).price).toBe(0);
    expect(FeedItem.fromJson({ promotion_badge: { text: 'Gold' } }).promotionBadgeText).toBe('Gold');
    expect(FeedItem.fromJson({ promotion_badge: { text: 3 } }).promotionBadgeText).toBeUndefined();
    // Fixes the present so the ages are exact: 1 March is 8 days back and 6 February is 31.
    setClock(() => new Date('2026-03-09T12:00:00Z'));
    expect(FeedItem.fromJson({ created_at: '2026-03-01T12:00:00Z' }).timeAgo).toBe('1 week ago');
    expect(FeedItem.fromJson({ created_at: '2026-02-06T12:00:00Z' }).timeAgo).toBe('1 month ago');
    expect(FeedItem.fromJson({ created_at: 'soon' }).timeAgo).toBe('');
  });
});
