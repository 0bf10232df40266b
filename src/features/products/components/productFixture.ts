// A product record for tests, built from API-shaped JSON.
import type { Product } from './productShape';

/**
 * These two check and never convert: the text "12500" gives undefined, so a price sent as text
 * ends up as 0.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function productFixture(json: Record<string, unknown> = {}): Product {
  // The caller's keys come last and win over the defaults, even when their value is undefined.
  const j: Record<string, unknown> = { id: 7, title: 'Lamp', price: 12500, ...json };
  const price = num(j.price) ?? 0;
  const salePrice = num(j.sale_price) ?? num(j.discount_price);
  const requiresInspection = j.requires_inspection === true;
  const inspectionFee = num(j.inspection_fee);
  // Members set to a constant below ignore the JSON, so passing a condition or a vendor has no
  // effect. The inspection limits repeat the constants of the product model and must change with
  // them: 600000 needs inspection and gives a fee of 3000.
  return {
    id: num(j.id) ?? 0,
    name: text(j.title) ?? '',
    slug: text(j.slug),
    description: text(j.description),
    price,
    formattedPrice: undefined,
    negotiable: j.negotiable === true,
    discountPrice: num(j.discount_price),
    salePrice,
    inspectionFee,
    requiresInspection,
    condition: undefined,
    attributes: [],
    vendor: undefined,
    views: 0,
    createdAt: undefined,
    vendorId: undefined,
    vendorName: undefined,
    vendorSlug: undefined,
    primaryImageUrl: undefined,
    imageUrls: [],
    vendorDisplayName: undefined,
    vendorLogoUrl: undefined,
    vendorContactPhone: undefined,
    hasAttributes: false,
    locationDisplay: undefined,
    conditionLabel: 'N/A',
    effectivePrice: salePrice ?? price,
    needsInspection: requiresInspection || price >= 500000,
    inspectionFeeAmount: inspectionFee ?? Math.min(50000, Math.max(1000, price * 0.005)),
  };
}
