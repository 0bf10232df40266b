// What the service page takes from the rest of the app, in one place.
import { useEffect, useMemo } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { useContainer, useRead } from '../../../core/state';
import { cartProvider } from '../../cart/providers/cartNotifier';
import { type ListingContact, SERVICE_ACTION_TEXTS } from '../../listings/components/listingActions';
import { formatNaira } from '../../../core/utils/format';
import { type ListingActions, useListingActions } from '../../listings/components/useListingActions';
import type { ServiceModel } from '../data/models/serviceModel';
import type { CommerceSwitches } from '../../../core/services/commerceSettingsProvider';

/** The switches the booking bar reads; buying now is the product page's. */
export type ServiceSwitches = Omit<CommerceSwitches, 'buy_now_enabled'>;

export function useServiceCart(): { addService(service: ServiceModel): void } {
  return useRead(cartProvider);
}

/** The service's values as the provider, share, report and wishlist actions read them. */
export function serviceListingContact(service: ServiceModel): ListingContact {
  return {
    id: service.id,
    slug: service.slug,
    name: service.displayName,
    price: service.effectivePrice,
    chatPrice: formatNaira(service.effectivePrice),
    imageUrl: service.primaryImageUrl,
    vendorSlug: service.vendorSlug,
    nestedVendorSlug: service.vendor?.slug,
    vendorId: service.vendor?.id ?? service.vendorId,
    vendorName: service.vendorDisplayName ?? 'Provider',
    phone: service.vendorContactPhone ?? '',
    whatsapp: service.vendor?.whatsapp,
  };
}

/** The listing actions, with the vendor's page called the provider's profile. */
export type ServiceActions = Omit<ListingActions, 'visitShop'> & { visitProfile: () => void };

export function useServiceActions(service: ServiceModel | undefined): ServiceActions {
  const contact = useMemo(() => (service ? serviceListingContact(service) : undefined), [service]);
  const { visitShop, ...rest } = useListingActions(contact, SERVICE_ACTION_TEXTS);
  return { visitProfile: visitShop, ...rest };
}

/** A service line of the cart as the browser tests read it. */
export interface DemoServiceLine {
  serviceId: number | undefined;
  price: number;
  bookingType: string | undefined;
  quantity: number;
}

declare global {
  interface Window {
    __quorvelServiceCart?: () => DemoServiceLine[];
  }
}

/** Demo builds only: lets the browser tests read the cart's service lines until the cart has a screen. */
export function useDemoServiceCartProbe(): void {
  const container = useContainer();
  useEffect(() => {
    if (!buildSettings.demoPlatform) return;
    window.__quorvelServiceCart = () =>
      container
        .read(cartProvider)
        .state.items.filter((item) => item.type === 'service')
        .map((item) => ({
          serviceId: item.service?.id,
          price: item.price,
          bookingType: item.bookingType,
          quantity: item.quantity,
        }));
  }, [container]);
}
