/*
 * Loads one service through its provider and shows a loading page, a failure view with retry, or
 * the full listing page with its booking bar. The notifier owns the data: an effect starts the
 * first load, and both a retry and a submitted review call `loadService` on the same notifier.
 * What it publishes is deferred twice on its way to the screen, so the upper page can paint before
 * the lower sections. The handlers either fill the cart and show a notice, or push a route. The
 * hooks stand before the early returns because React needs the same hooks in the same order on
 * each render.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { itemReviewsPath, servicePath, vendorReviewsPath } from '../../../core/router/AppRoutes';
import { useBackControl, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { LoadingPage } from '../../../core/ui/LoadingPage';
import { ListingPageLayout } from '../../listings/components/ListingPageLayout';
import { LoadFailedView } from '../../../core/ui/LoadFailedView';
import { galleryPictures } from '../../listings/data/galleryPictures';
import {
  openWriteReviewDialog,
  useReviewDialogContext,
} from '../../reviews/components/openWriteReviewDialog';
import { ServiceBookingBar } from '../components/ServiceBookingBar';
import { useDemoServiceCartProbe, useServiceActions, useServiceCart } from '../components/serviceBindings';
import { useCommerceSwitches } from '../../../core/services/commerceSettingsProvider';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { BOOKING_TEXTS, bookingKindOf } from '../components/serviceBooking';
import { ServiceHeaderSection } from '../components/ServiceHeaderSection';
import { ServiceLowerSections } from '../components/ServiceLowerSections';
import type { ServiceModel } from '../data/models/serviceModel';
import { relatedServicesKeyOf } from '../providers/relatedServicesProvider';
import { serviceDetailProvider } from '../providers/serviceDetailProvider';
import { useTokens } from '../../../core/theme/useTokens';

/** The page of one service: its terms, provider, reviews and related services, with the booking bar. */
export function ServiceDetailScreen({ id }: { id: string }) {
  // `useRead` and `useWatch` take this same entry, so the notifier that loads is also the one
  // whose state is watched.
  const entry = serviceDetailProvider(id);
  const notifier = useRead(entry);
  // The page's data renders in short slices (a deferred render), not in one long task on its arrival.
  const state = useDeferredValue(useWatch(entry, (s) => s));
  const navigator = useNavigator();
  const { back } = useBackControl();
  const isDark = useIsDarkMode();
  const colours = useTokens();
  const switches = useCommerceSwitches();
  const cart = useServiceCart();
  const snackbar = useSnackbar();
  const signal = useScreenSignal();
  const reviewDialog = useReviewDialogContext();
  const [imageIndex, setImageIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // Holds the notifier and not a plain flag: an id that brings another notifier loads again, while
  // a repeated effect for the same one stops. The initial null matches no notifier, so the first
  // run goes through.
  const loadedFor = useRef<unknown>(null);
  const service = state.service;
  // The sections below the fold render in a later task, so the gallery, header and bar paint first.
  const belowFold = useDeferredValue(service) === service;
  // Runs with an undefined service until the data is in, since a hook can't wait behind the
  // returns below.
  const actions = useServiceActions(service);
  useDemoServiceCartProbe();

  useEffect(() => {
    // Once per opening, also under StrictMode's double effects.
    if (loadedFor.current === notifier) return;
    loadedFor.current = notifier;
    notifier.loadOnOpen();
  }, [notifier]);

  // Before the first load starts the state is empty, which is not "not found".
  if (state.isLoading || (!service && state.error === undefined)) {
    // Loading comes first: while `isLoading` is set this page shows, even if the state also holds
    // a service or an error.
    return <LoadingPage label="Loading service" background={colours.surface.pageMuted} />;
  }

  // An error counts here just when there is no service; with a service in the state the page stays
  // up. Past this check `service` is defined, which the handlers below rely on.
  if (!service) {
    return (
      <LoadFailedView
        message={state.error ?? 'Service not found'}
        colours={{ background: colours.surface.pageMuted, text: colours.text.primary }}
        onRetry={() => void notifier.loadService()}
        onBack={back}
      />
    );
  }

  const viewCart = { label: 'VIEW CART', onPress: () => void navigator.push('/cart') };
  // Puts the service into the cart first, then builds the notice from the booking kind's texts. A
  // consultation gives "Consultation booking added to cart", and on a second line "You will pay
  // the consultation fee only".
  const bookService = (s: ServiceModel) => {
    cart.addService(s);
    const texts = BOOKING_TEXTS[bookingKindOf(s)];
    snackbar.show(`${texts.added}\nYou will pay the ${texts.feeWord} only`, {
      action: viewCart,
      tone: 'success',
      until: signal,
    });
  };
  // Makes the same cart call as `bookService`; the difference is the notice, which leaves out the
  // sentence about the fee.
  const addToCart = (s: ServiceModel) => {
    cart.addService(s);
    snackbar.show(BOOKING_TEXTS[bookingKindOf(s)].added, {
      action: viewCart,
      tone: 'success',
      until: signal,
    });
  };
  // Leaves the cart alone and shows a plain notice, with no action to follow.
  const makeOffer = () => {
    snackbar.show('Make an offer feature coming soon');
  };

  // The vendor's reviews come first, with the id taken from the nested vendor or else from
  // `vendorId`: vendor 2 leads to `/vendors/2/reviews`. The return stops a second push. Service 9
  // without a vendor leads to `/reviews/service/9`, and if neither path can be built nothing
  // happens.
  const seeAllReviews = () => {
    const vendorReviews = vendorReviewsPath(service.vendor?.id ?? service.vendorId);
    if (vendorReviews) {
      void navigator.push(vendorReviews, { vendorName: service.vendorDisplayName });
      return;
    }
    const itemReviews = itemReviewsPath('service', String(service.id));
    if (itemReviews) void navigator.push(itemReviews, { title: `${service.displayName} Reviews` });
  };
  // The seller's name falls through `vendorName`, the vendor's `shopName`, then its `name`, and
  // ends at "Seller". Since `??` skips just null and undefined, an empty name would be kept. A
  // submitted review reloads the service, so the page takes up the new answer.
  const writeReview = () => {
    const vendor = service.vendor;
    void openWriteReviewDialog(reviewDialog, {
      itemId: service.id,
      itemName: service.displayName,
      itemType: 'service',
      vendorName: service.vendorName ?? (vendor ? (vendor.shopName ?? vendor.name) : undefined) ?? 'Seller',
      onReviewSubmitted: () => void notifier.loadService(),
    });
  };
  const openRelated = (other: ServiceModel) => {
    // A slug that cannot stand in a path falls back to the id; with neither, the card opens nothing.
    const path = servicePath(other.slug, other.id);
    if (path) void navigator.push(path);
  };

  // Worked out after the returns because it needs a loaded service. The related list is fetched
  // apart from this state, so its failure doesn't bring up the failure view above.
  const relatedKey = relatedServicesKeyOf(service);

  return (
    <ListingPageLayout
      scrollTestId="service-scroll"
      colours={colours}
      actions={actions}
      onBack={back}
      topBar={{ gutter: 1, swipesReachGallery: false, iconSize: 20 }}
      pictures={galleryPictures(service)}
      galleryDark={isDark}
      imageIndex={imageIndex}
      onImageIndexChange={setImageIndex}
      collapsed={collapsed}
      onCollapsedChange={setCollapsed}
      footer={
        <ServiceBookingBar
          service={service}
          switches={switches}
          onBook={() => bookService(service)}
          onAddToCart={() => addToCart(service)}
          onMakeOffer={makeOffer}
        />
      }
    >
      <ServiceHeaderSection service={service} colours={colours} />
      {belowFold ? (
        <ServiceLowerSections
          service={service}
          colours={colours}
          actions={actions}
          relatedKey={relatedKey}
          onSeeAllReviews={seeAllReviews}
          onWriteReview={writeReview}
          onOpenRelated={openRelated}
        />
      ) : null}
    </ListingPageLayout>
  );
}

// The route's data prefetch reaches the provider through the screen's own module: one file, not two.
export { serviceDetailProvider };
