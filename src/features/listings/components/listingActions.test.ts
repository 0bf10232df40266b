/*
 * Checks the links and texts built from a listing's contact data: the vendor page path, the chat
 * values, the share text, and the WhatsApp, phone and report mail links. Most cases start from one
 * sample listing and override only the fields they are about. The expected strings are written out
 * in full, so a change of wording, encoding or order shows up here.
 */
import { AppConfig } from '../../../core/config/appConfig';
import {
  chatExtra,
  callLink,
  type ListingContact,
  localIsoText,
  normalizeWhatsappPhone,
  PRODUCT_ACTION_TEXTS,
  reportMailLink,
  SERVICE_ACTION_TEXTS,
  shareContent,
  vendorPageTarget,
  whatsappLinks,
} from './listingActions';

/**
 * The overrides are spread last, so a field passed as undefined really clears the sample's value;
 * the cases for missing slugs rely on this.
 */
const listing = (extra: Partial<ListingContact> = {}): ListingContact => ({
  id: 12,
  slug: 'lamp-12',
  name: 'Desk Lamp',
  price: 2500.5,
  chatPrice: '₦2,501',
  imageUrl: 'http://img/lamp.png',
  vendorSlug: undefined,
  nestedVendorSlug: 'tunde-gadgets',
  vendorId: 1,
  vendorName: 'Tunde Gadgets',
  phone: '+234 801 234 5678',
  whatsapp: '08012345678',
  ...extra,
});

describe('normalizeWhatsappPhone', () => {
  // A full local number trades its leading 0 for 234, while the short "0123-45" only loses its
  // dash. Text that does not read as a phone number gives an empty string, even when it contains
  // digits.
  it.each([
    ['0801 234 5678', '2348012345678'],
    ['+234 801 234 5678', '2348012345678'],
    ['0123-45', '012345'],
    ['call me', ''],
    ['+1 (555) 010', '1555010'],
    // Only a value that reads as a phone number is used; its digits alone could call a stranger.
    ['Call 0801 234 5678 after 5pm', ''],
    ['0801-234-5678;ext=2', ''],
  ])('%s becomes %s', (raw, number) => {
    expect(normalizeWhatsappPhone(raw)).toBe(number);
  });
});

describe('listing actions', () => {
  // Shows the order of preference: vendorSlug, then nestedVendorSlug, then vendorId. A slug is
  // encoded as a single path segment, so the slash in "../admin" becomes %2F. An id of 0 does not
  // count as a vendor, and the result is then undefined.
  it.each([
    ['the record’s slug first', { vendorSlug: 'ada shop' }, '/vendor/ada%20shop'],
    ['a slug of spaces as absent', { vendorSlug: '   ', nestedVendorSlug: undefined }, '/vendor/1'],
    [
      'the id when the slug is a fixed vendor screen',
      { nestedVendorSlug: 'dashboard', vendorId: 9 },
      '/vendor/9',
    ],
    ['a slug that could climb out of its segment', { nestedVendorSlug: '../admin' }, '/vendor/..%2Fadmin'],
    ['nothing for id 0 without a slug', { nestedVendorSlug: undefined, vendorId: 0 }, undefined],
  ])('visits the vendor page: %s', (_name, extra, path) => {
    expect(vendorPageTarget(listing(extra))).toBe(path);
  });

  it('hands the chat the seven values in order, with the item link', () => {
    // The vendor id is the third argument: 0 is passed on as it is, although the sample listing
    // holds 1. With the slug cleared, the item link ends in the listing's id.
    const extra = chatExtra(listing({ slug: undefined }), PRODUCT_ACTION_TEXTS, 0);
    // Comparing entries as an array also checks their order, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(extra)).toEqual([
      ['vendorId', 0],
      ['vendorName', 'Tunde Gadgets'],
      ['productId', 12],
      ['productName', 'Desk Lamp'],
      ['productImageUrl', 'http://img/lamp.png'],
      ['productUrl', `${AppConfig.baseUrl}/products/12`],
      ['productPrice', '₦2,501'],
    ]);
    expect(Object.keys(chatExtra(listing(), SERVICE_ACTION_TEXTS, 1))).toContain('serviceUrl');
  });

  // The shared price is built from the number, 2500.5 giving 2501 without a thousands separator,
  // whereas the chat passes on the ready-made chatPrice text.
  it('shares the name, the whole price and the link', () => {
    expect(shareContent(listing(), PRODUCT_ACTION_TEXTS)).toEqual({
      text: `Check out Desk Lamp on Quorvel!\n\nPrice: ₦2501\n\n${AppConfig.baseUrl}/products/lamp-12`,
      subject: 'Desk Lamp',
    });
    // An empty slug counts as absent, so the link falls back to the id.
    expect(shareContent(listing({ slug: '' }), SERVICE_ACTION_TEXTS).text).toContain('/services/12');
  });

  it('encodes the WhatsApp message and falls back to the web address', () => {
    const links = whatsappLinks('2348012345678', 'Fish & chips #1');
    // The & and # of the name must be encoded, or they would end the text parameter early. The
    // apostrophe stays as it is, as encodeURIComponent leaves it.
    const message = "Hi%2C%20I'm%20interested%20in%3A%20Fish%20%26%20chips%20%231";
    expect(links).toEqual({
      app: `whatsapp://send?phone=2348012345678&text=${message}`,
      web: `https://wa.me/2348012345678?text=${message}`,
    });
  });

  // Spaces, brackets and dashes are dropped and a leading plus is kept. A value with other
  // characters, or with no digits at all, gives undefined instead of a link.
  it.each([
    ['+234 801 234 5678', 'tel:+2348012345678'],
    ['(0801) 234-5678', 'tel:08012345678'],
    ['0801-234-5678;ext=2', undefined],
    ['javascript:alert(1)', undefined],
    ['ring 08012345678', undefined],
    ['+', undefined],
    ['none', undefined],
  ])('dials %s as %s', (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });

  it('fills the report mail, empty details included, all encoded', () => {
    // Built from local date parts, with month 0 for January. The expected time is local too and
    // carries no zone suffix, so the test holds in any time zone.
    const now = new Date(2026, 0, 5, 9, 3, 7, 45);
    const link = reportMailLink(
      { kind: 'product', id: '12', name: 'Lamp & co', reason: 'scam', details: '' },
      now,
    );
    // Parsing the link decodes the subject and body, so the "&" in the name also proves that it
    // did not split the query.
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@quorvel.com');
    expect(url.searchParams.get('subject')).toBe('Report: product #12 - scam');
    expect(url.searchParams.get('body')).toBe(
      'Report Details:\n---------------\nItem Type: product\nItem ID: 12\nItem Name: Lamp & co\nReason: scam\n\n' +
        'Additional Details:\n\n\nReported on: 2026-01-05T09:03:07.045\n',
    );
    // Checked on the raw link, since the decoded values above would look the same if spaces or
    // line breaks had been left unencoded.
    expect(link).not.toMatch(/\s/);
    expect(localIsoText(now)).toBe('2026-01-05T09:03:07.045');
  });
});
