import { ReviewsSummarySection } from '../../listings/components/ReviewsSummarySection';
import type { ServiceModel } from '../data/models/serviceModel';
import type { AppTokens } from '../../../core/theme/tokens';

/** The vendor's rating and count (not the service's own), and the ways to read and write reviews. */
export function ServiceReviewsSection({
  service,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  service: ServiceModel;
  colours: AppTokens;
  onSeeAll: () => void;
  onWriteReview: () => void;
}) {
  return (
    <ReviewsSummarySection
      vendor={service.vendor}
      colours={colours}
      onSeeAll={onSeeAll}
      onWriteReview={onWriteReview}
      writeButtonHeight={44}
    />
  );
}
