// The outside-facing actions both detail pages offer about a listing and its vendor, as plain builders.
import { AppConfig } from '../../../core/config/appConfig';
import { buildSettings } from '../../../core/config/buildSettings';
import type { RouteExtra } from '../../../core/router/navigation';
import { mailtoLink, telLink } from '../../../core/utils/safeLinks';
import { slugOrIdSegment, vendorPagePath } from '../../../core/router/AppRoutes';

// Kept apart so the vendor's order page can read a number without the listing actions.
export { normalizeWhatsappPhone } from '../../../core/utils/whatsappNumber';

export type ListingKind = 'product' | 'service';

/** The texts and keys that differ between the product page and the service page. */
export interface ListingActionTexts {
  kind: ListingKind;
  visitFailure: string;
  chatFailure: string;
  callTitle: string;
  reportTitle: string;
  counterfeitLabel: string;
  prohibitedLabel: string;
  sharePath: string;
  chatPath: string;
  chatKeys: { id: string; name: string; image: string; url: string; price: string };
}

export const PRODUCT_ACTION_TEXTS: ListingActionTexts = {
  kind: 'product',
  visitFailure: 'Seller shop not available',
  chatFailure: 'Vendor information not available',
  callTitle: 'Call Vendor',
  reportTitle: 'Report this Product',
  counterfeitLabel: 'Counterfeit/Fake Product',
  prohibitedLabel: 'Prohibited Item',
  sharePath: '/products/',
  chatPath: '/products/',
  chatKeys: {
    id: 'productId',
    name: 'productName',
    image: 'productImageUrl',
    url: 'productUrl',
    price: 'productPrice',
  },
};

export const SERVICE_ACTION_TEXTS: ListingActionTexts = {
  kind: 'service',
  visitFailure: 'Provider profile not available',
  chatFailure: 'Provider information not available',
  callTitle: 'Call Provider',
  reportTitle: 'Report this Service',
  counterfeitLabel: 'Counterfeit/Fake Service',
  prohibitedLabel: 'Prohibited Service',
  sharePath: '/services/',
  chatPath: '/services/',
  chatKeys: {
    id: 'serviceId',
    name: 'serviceName',
    image: 'serviceImageUrl',
    url: 'serviceUrl',
    price: 'servicePrice',
  },
};

/** What the actions need of the listing on screen, already chosen as each page's table says. */
export interface ListingContact {
  id: number;
  slug: string | undefined;
  name: string;
  /** The price a buyer pays, for the shared text. */
  price: number;
  /** The price text handed to the chat. */
  chatPrice: string;
  imageUrl: string | undefined;
  /** The record's own vendor slug, then the nested vendor's. */
  vendorSlug: string | undefined;
  nestedVendorSlug: string | undefined;
  /** The nested vendor's id, else the record's vendor id. */
  vendorId: number | undefined;
  vendorName: string;
  phone: string;
  whatsapp: string | undefined;
}

/** The vendor page of the listing's vendor, or undefined when neither a usable slug nor an id is known. */
export function vendorPageTarget(listing: ListingContact): string | undefined {
  const slug = (listing.vendorSlug ?? listing.nestedVendorSlug ?? '').trim();
  return vendorPagePath(slug, listing.vendorId);
}

/** The extra map of the chat hand-off, in the order the conversation screen reads it. */
export function chatExtra(listing: ListingContact, texts: ListingActionTexts, vendorId: number): RouteExtra {
  const linkSlug = slugOrIdSegment(listing.slug, listing.id) ?? String(listing.id);
  return {
    vendorId,
    vendorName: listing.vendorName,
    [texts.chatKeys.id]: listing.id,
    [texts.chatKeys.name]: listing.name,
    [texts.chatKeys.image]: listing.imageUrl,
    [texts.chatKeys.url]: `${AppConfig.baseUrl}${texts.chatPath}${linkSlug}`,
    [texts.chatKeys.price]: listing.chatPrice,
  };
}

/** Halves away from zero, as prices are written in shared texts. */
function wholeNaira(amount: number): string {
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

export function shareContent(
  listing: ListingContact,
  texts: ListingActionTexts,
): { text: string; subject: string } {
  const segment = slugOrIdSegment(listing.slug, listing.id) ?? String(listing.id);
  const link = `${AppConfig.baseUrl}${texts.sharePath}${segment}`;
  return {
    text: `Check out ${listing.name} on Quorvel!\n\nPrice: ₦${wholeNaira(listing.price)}\n\n${link}`,
    subject: listing.name,
  };
}

export function whatsappLinks(number: string, listingName: string): { app: string; web: string } {
  const message = encodeURIComponent(`Hi, I'm interested in: ${listingName}`);
  const webBase = buildSettings.whatsappWebUrl.replace(/\/+$/, '');
  return {
    app: `whatsapp://send?phone=${number}&text=${message}`,
    web: `${webBase}/${number}?text=${message}`,
  };
}

/** A "tel:" link of the phone's digits and "+", or undefined when it is not a phone number. */
export function callLink(phone: string): string | undefined {
  return telLink(phone);
}

export const REPORT_REASONS = [
  'scam',
  'inappropriate',
  'misleading',
  'counterfeit',
  'prohibited',
  'duplicate',
  'other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export function reportReasonLabel(reason: ReportReason, texts: ListingActionTexts): string {
  switch (reason) {
    case 'scam':
      return 'Suspected Scam/Fraud';
    case 'inappropriate':
      return 'Inappropriate Content';
    case 'misleading':
      return 'Misleading Information';
    case 'counterfeit':
      return texts.counterfeitLabel;
    case 'prohibited':
      return texts.prohibitedLabel;
    case 'duplicate':
      return 'Duplicate Listing';
    case 'other':
      return 'Other';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time in ISO 8601 form without a zone. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function reportMailLink(
  report: { kind: ListingKind; id: string; name: string; reason: ReportReason; details: string },
  now: Date,
): string {
  const subject = `Report: ${report.kind} #${report.id} - ${report.reason}`;
  const body =
    `Report Details:\n---------------\nItem Type: ${report.kind}\nItem ID: ${report.id}\n` +
    `Item Name: ${report.name}\nReason: ${report.reason}\n\nAdditional Details:\n${report.details}\n\n` +
    `Reported on: ${localIsoText(now)}\n`;
  return mailtoLink(buildSettings.reportEmail, subject, body);
}
