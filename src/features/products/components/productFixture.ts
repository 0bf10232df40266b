// A product record for tests, built from API-shaped JSON.
import type { Product } from './productShape';

export function productFixture(json: Record<string, unknown> = {}): Product {
  const j = { id: 7, title: 'Lamp', price: 12500, ...json } as Record<string, never>;
  const price = Number(j.price);
  const salePrice = (j.sale_price ?? j.discount_price ?? undefined) as number | undefined;
  const requiresInspection = Boolean(j.requires_inspection);
  const inspectionFee = (j.inspection_fee ?? undefined) as number | undefined;
  return {
    id: j.id as number,
    name: j.title as string,
    slug: (j.slug ?? undefined) as string | undefined,
    description: (j.description ?? undefined) as string | undefined,
    price,
    formattedPrice: undefined,
    negotiable: Boolean(j.negotiable),
    discountPrice: (j.discount_price ?? undefined) as number | undefined,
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
