/*
 * Passes the product's vendor to the shared reviews summary, so the ratings shown are the seller's
 * and not the product's own; the page supplies both button handlers.
 */
import type { Product } from '../data/models/product';
import { ReviewsSummarySection } from '../../listings/components/ReviewsSummarySection';
import type { AppTokens } from '../../../core/theme/tokens';

export function ProductReviewsSection({
  product,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  product: Product;
  colours: AppTokens;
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
