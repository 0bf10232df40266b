import type { Product } from '../data/models/product';
import type { ProductPalette } from './productPalette';
import { ReviewsSummarySection } from './ReviewsSummarySection';

export function ProductReviewsSection({
  product,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  product: Product;
  colours: ProductPalette;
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
