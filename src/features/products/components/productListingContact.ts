/*
 * Flattens a product into the record that the listing actions take, turning null into undefined.
 * Data from the nested vendor object wins over the flat vendor fields where both are read.
 */
import type { ListingContact } from '../../listings/components/listingActions';
import { formatNaira } from '../../../core/utils/format';
import type { Product } from '../data/models/product';

/** The product's values as the seller, share and report actions read them. */
export function productListingContact(product: Product): ListingContact {
  // The phone falls back to the contact phone and then to an empty string, so it is never
  // undefined.
  return {
    id: product.id,
    slug: product.slug ?? undefined,
    name: product.name,
    price: product.effectivePrice,
    chatPrice: product.formattedPrice ?? formatNaira(product.effectivePrice),
    imageUrl: product.primaryImageUrl ?? undefined,
    vendorSlug: product.vendorSlug ?? undefined,
    nestedVendorSlug: product.vendor?.slug ?? undefined,
    vendorId: product.vendor?.id ?? product.vendorId ?? undefined,
    vendorName: product.vendorDisplayName ?? 'Seller',
    phone: product.vendor?.phone ?? product.vendorContactPhone ?? '',
    whatsapp: product.vendor?.whatsapp ?? undefined,
  };
}
