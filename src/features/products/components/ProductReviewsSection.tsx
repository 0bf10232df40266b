import type { Product } from '../data/models/product';
import type { ListingPalette } from '../../listings/components/listingPalette';
import { ReviewsSummarySection } from '../../listings/components/ReviewsSummarySection';

export function ProductReviewsSection({
  product,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  product: Product;
  colours: ListingPalette;
  onSeeAll: () => void;
  onWriteReview: () => void;
}) {
  return (
    <ReviewsSummarySection
      vendor={product.vendor}
      colours={colours}
      onSeeAll={onSeeAll}
      onWriteReview={onWriteReview}
      buttonColour="inherit"
    />
  );
}
