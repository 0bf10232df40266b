/*
 * Stacks the sections under the service header in a fixed order and hands each one the part of the
 * props it needs. It has no state or handlers of its own: the review, related-service and provider
 * callbacks come from the parent and go straight down. Two sections are conditional, the details
 * on service.hasAttributes and the related services on the key.
 */
import type { ServiceModel } from '../data/models/serviceModel';
import type { RelatedServicesKey } from '../providers/relatedServicesProvider';
import { RelatedServicesSection } from './RelatedServicesSection';
import type { ServiceActions } from './serviceBindings';
import { ServiceDescriptionSection } from './ServiceDescriptionSection';
import { ServiceDetailsSection } from './ServiceDetailsSection';
import { ServicePaymentSection } from './ServicePaymentSection';
import { ServiceProviderSection } from './ServiceProviderSection';
import { ServiceReviewsSection } from './ServiceReviewsSection';
import { ServiceSafetyNotice } from './ServiceSafetyNotice';
import type { AppTokens } from '../../../core/theme/tokens';

/** The service page below the fold: its own chunk, rendered after the gallery, header and bar. */
export function ServiceLowerSections({
  service,
  colours,
  actions,
  relatedKey,
  onSeeAllReviews,
  onWriteReview,
  onOpenRelated,
}: {
  service: ServiceModel;
  colours: AppTokens;
  actions: ServiceActions;
  relatedKey: RelatedServicesKey;
  onSeeAllReviews: () => void;
  onWriteReview: () => void;
  onOpenRelated: (other: ServiceModel) => void;
}) {
  // One id is enough to look for related services. With both undefined the section isn't mounted
  // at all. The test is against undefined, so an id of 0 still counts as present.
  const hasRelated = relatedKey.categoryId !== undefined || relatedKey.vendorId !== undefined;
  return (
    <>
      <ServiceSafetyNotice colours={colours} />
      <ServicePaymentSection service={service} colours={colours} />
      {service.hasAttributes ? <ServiceDetailsSection service={service} colours={colours} /> : null}
      <ServiceDescriptionSection description={service.description} colours={colours} />
      <ServiceReviewsSection
        service={service}
        colours={colours}
        onSeeAll={onSeeAllReviews}
        onWriteReview={onWriteReview}
      />
      <ServiceProviderSection service={service} colours={colours} actions={actions} />
      {hasRelated ? (
        <RelatedServicesSection relatedKey={relatedKey} colours={colours} onOpen={onOpenRelated} />
      ) : null}
    </>
  );
}
