/*
 * Maps a product onto the shared vendor card and hands it the page's listing actions for contact
 * and shop visits. The name "Seller" covers a product that has neither a vendor object nor a
 * vendor name.
 */
import { ListingVendorSection } from '../../listings/components/ListingVendorSection';
import type { ListingActions } from '../../listings/components/useListingActions';
import type { Product } from '../data/models/product';
import type { AppTokens } from '../../../core/theme/tokens';

export function SellerSection({
  product,
  colours,
  actions,
}: {
  product: Product;
  colours: AppTokens;
  actions: ListingActions;
}) {
  return (
    <ListingVendorSection
      title="Seller Information"
      name={product.vendorDisplayName ?? 'Seller'}
      logoUrl={product.vendorLogoUrl ?? undefined}
      vendor={product.vendor}
      colours={colours}
      contact={actions}
      visit={{ label: 'Visit Seller Shop', words: 'visit shop', filled: true, open: actions.visitShop }}
    />
  );
}
