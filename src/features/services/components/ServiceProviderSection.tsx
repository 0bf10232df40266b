/*
 * Adapts a service to the vendor section shared with other listings, supplying the provider
 * wording and passing the service actions through as its contact handlers.
 */
import { ListingVendorSection } from '../../listings/components/ListingVendorSection';
import type { ServiceModel } from '../data/models/serviceModel';
import type { ServiceActions } from './serviceBindings';
import type { AppTokens } from '../../../core/theme/tokens';

export function ServiceProviderSection({
  service,
  colours,
  actions,
}: {
  service: ServiceModel;
  colours: AppTokens;
  actions: ServiceActions;
}) {
  // The fallback name matches the one in serviceListingContact, so the card and the contact
  // actions name a nameless vendor alike.
  return (
    <ListingVendorSection
      title="Service Provider"
      name={service.vendorDisplayName ?? 'Provider'}
      logoUrl={service.vendorLogoUrl}
      vendor={service.vendor}
      colours={colours}
      contact={actions}
      visit={{
        label: 'Visit Provider Profile',
        words: 'visit profile',
        filled: false,
        open: actions.visitProfile,
      }}
      factsTestId="provider-facts"
    />
  );
}
