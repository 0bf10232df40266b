import { useEffect, useRef, useState } from 'react';
import { itemReviewsPath, servicePath, vendorReviewsPath } from '../../../core/router/AppRoutes';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { LoadingPage } from '../../../core/ui/LoadingPage';
import { ListingPageLayout } from '../../listings/components/ListingPageLayout';
import { LoadFailedView } from '../../../core/ui/LoadFailedView';
import { galleryPictures } from '../../listings/components/ImageGallery';
import {
  showWriteReviewDialog,
  useReviewDialogContext,
} from '../../reviews/components/showWriteReviewDialog';
import { RelatedServicesSection } from '../components/RelatedServicesSection';
import { ServiceBookingBar } from '../components/ServiceBookingBar';
import { useDemoServiceCartProbe, useServiceActions, useServiceCart } from '../components/serviceBindings';
import { useCommerceSwitches } from '../../../core/services/commerceSettingsProvider';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { BOOKING_TEXTS, bookingKindOf } from '../components/serviceBooking';
import { ServiceDescriptionSection } from '../components/ServiceDescriptionSection';
import { ServiceDetailsSection } from '../components/ServiceDetailsSection';
import { ServiceHeaderSection } from '../components/ServiceHeaderSection';
import { ServicePaymentSection } from '../components/ServicePaymentSection';
import { servicePalette } from '../components/servicePalette';
import { ServiceProviderSection } from '../components/ServiceProviderSection';
import { ServiceReviewsSection } from '../components/ServiceReviewsSection';
import { ServiceSafetyNotice } from '../components/ServiceSafetyNotice';
import type { ServiceModel } from '../data/models/serviceModel';
import { relatedServicesKeyOf } from '../providers/relatedServicesProvider';
import { serviceDetailProvider } from '../providers/serviceDetailProvider';

/** The page of one service: its terms, provider, reviews and related services, with the booking bar. */
export function ServiceDetailScreen({ id }: { id: string }) {
  const entry = serviceDetailProvider(id);
  const notifier = useRead(entry);
  const state = useWatch(entry, (s) => s);
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  const colours = servicePalette(isDark);
  const switches = useCommerceSwitches();
  const cart = useServiceCart();
  const snackbar = useSnackbar();
  const reviewDialog = useReviewDialogContext();
  const [imageIndex, setImageIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const loadedFor = useRef<unknown>(null);
  const service = state.service;
  const actions = useServiceActions(service);
  useDemoServiceCartProbe();

  useEffect(() => {
    // Once per opening, also under StrictMode's double effects.
    if (loadedFor.current === notifier) return;
    loadedFor.current = notifier;
    void notifier.loadService();
  }, [notifier]);

  // Before the first load starts the state is empty, which is not "not found".
  if (state.isLoading || (!service && state.error === undefined)) {
    return <LoadingPage label="Loading service" background={colours.background} />;
  }

  if (!service) {
    return (
      <LoadFailedView
        message={state.error ?? 'Service not found'}
        colours={colours}
        onRetry={() => void notifier.loadService()}
        onBack={() => navigator.pop()}
      />
    );
  }

  const viewCart = { label: 'VIEW CART', onPress: () => void navigator.push('/cart') };
  const bookService = (s: ServiceModel) => {
    cart.addService(s);
    const texts = BOOKING_TEXTS[bookingKindOf(s)];
    snackbar.show(`${texts.added}\nYou will pay the ${texts.feeWord} only`, { action: viewCart });
  };
  const addToCart = (s: ServiceModel) => {
    cart.addService(s);
    snackbar.show(BOOKING_TEXTS[bookingKindOf(s)].added, { action: viewCart });
  };
  const makeOffer = () => {
    snackbar.show('Make an offer feature coming soon');
  };

  const seeAllReviews = () => {
    const vendorReviews = vendorReviewsPath(service.vendor?.id ?? service.vendorId);
    if (vendorReviews) {
      void navigator.push(vendorReviews, { vendorName: service.vendorDisplayName });
      return;
    }
    const itemReviews = itemReviewsPath('service', String(service.id));
    if (itemReviews) void navigator.push(itemReviews, { title: `${service.displayName} Reviews` });
  };
  const writeReview = () => {
    const vendor = service.vendor;
    void showWriteReviewDialog(reviewDialog, {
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

  const relatedKey = relatedServicesKeyOf(service);
  const hasRelated = relatedKey.categoryId !== undefined || relatedKey.vendorId !== undefined;

  return (
    <ListingPageLayout
      scrollTestId="service-scroll"
      colours={colours}
      actions={actions}
      onBack={() => navigator.pop()}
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
          isDark={isDark}
          onBook={() => bookService(service)}
          onAddToCart={() => addToCart(service)}
          onMakeOffer={makeOffer}
        />
      }
    >
      <ServiceHeaderSection service={service} colours={colours} />
      <ServiceSafetyNotice colours={colours} isDark={isDark} />
      <ServicePaymentSection service={service} colours={colours} />
      {service.hasAttributes ? <ServiceDetailsSection service={service} colours={colours} /> : null}
      <ServiceDescriptionSection description={service.description} colours={colours} />
      <ServiceReviewsSection
        service={service}
        colours={colours}
        onSeeAll={seeAllReviews}
        onWriteReview={writeReview}
      />
      <ServiceProviderSection service={service} colours={colours} actions={actions} />
      {hasRelated ? (
        <RelatedServicesSection relatedKey={relatedKey} colours={colours} onOpen={openRelated} />
      ) : null}
    </ListingPageLayout>
  );
}
