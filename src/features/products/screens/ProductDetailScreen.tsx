/*
 * Renders the page of one product from the state held for its id, and starts the load that fills
 * that state. The state chooses one of three results: a loading page, a failure view with a way
 * back, or the full listing. Hooks stand above the early returns, since React needs the same hooks
 * in the same order on every render. Actions from the sections come back here as callbacks, which
 * open other routes or the review dialog. A posted review leads back to the notifier, which loads
 * the product again.
 */
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBackControl, useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { LoadingPage } from '../../../core/ui/LoadingPage';
import { ListingPageLayout } from '../../listings/components/ListingPageLayout';
import { LoadFailedView } from '../../../core/ui/LoadFailedView';
import { EscrowSection } from '../components/EscrowSection';
import { galleryPictures } from '../../listings/data/galleryPictures';
import { itemReviewsPath, productPath, vendorReviewsPath } from '../../../core/router/AppRoutes';
import {
  openWriteReviewDialog,
  useReviewDialogContext,
} from '../../reviews/components/openWriteReviewDialog';
import { PRODUCT_ACTION_TEXTS } from '../../listings/components/listingActions';
import { ProductActionBar } from '../components/ProductActionBar';
import { ProductAttributesSection } from '../components/ProductAttributesSection';
import { ProductDescriptionSection } from '../components/ProductDescriptionSection';
import { ProductHeaderSection } from '../components/ProductHeaderSection';
import { ProductReviewsSection } from '../components/ProductReviewsSection';
import { productListingContact } from '../components/productListingContact';
import type { Product } from '../data/models/product';
import { RelatedProductsSection } from '../components/RelatedProductsSection';
import { SafetyNoticeSection } from '../../listings/components/SafetyNoticeSection';
import { SellerSection } from '../components/SellerSection';
import { useListingActions } from '../../listings/components/useListingActions';
import { productDetailProvider } from '../providers/productDetailProvider';
import { useTokens } from '../../../core/theme/useTokens';

/** One product: gallery, prices, terms, seller and related products, with the buying bar at the foot. */
export function ProductDetailScreen({ id }: { id: string }) {
  // Both the notifier and the watched state come from this one entry, so the calls made below act
  // on the state that is on screen.
  const entry = productDetailProvider(id);
  const notifier = useRead(entry);
  // The page's data renders in short slices (a deferred render), not in one long task on its arrival.
  const { product, relatedProducts: related, isLoading, error } = useDeferredValue(useWatch(entry, (s) => s));
  const navigator = useNavigator();
  const { back } = useBackControl();
  const colours = useTokens();
  // The gallery position and the collapsed flag live here and go down with their setters, so the
  // layout reports changes and this component holds the values.
  const [imageIndex, setImageIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // Holds the notifier whose load was last started, not a plain flag: if another id brings another
  // notifier, the comparison in the effect fails and that one is loaded too.
  const loadedFor = useRef<unknown>(null);
  // Taken during render because a hook cannot run inside the click handler that opens the dialog
  // later.
  const reviewDialog = useReviewDialogContext();
  // The sections below the fold render in a later task, so the gallery, header and bar paint first.
  const belowFold = useDeferredValue(product) === product;

  useEffect(() => {
    // Once per opening, also under StrictMode's double effects.
    if (loadedFor.current === notifier) return;
    // Set before the load starts, so a second run of the effect with the same notifier stops at
    // the check above.
    loadedFor.current = notifier;
    notifier.loadOnOpen();
  }, [notifier]);

  // The product is still undefined on early renders, so the contact is too, and the actions hook
  // has to accept that. The memo keeps the same contact object until the product object changes.
  const contact = useMemo(() => (product ? productListingContact(product) : undefined), [product]);
  const actions = useListingActions(contact, PRODUCT_ACTION_TEXTS);

  // Before the first load has started the state is empty, which is not "not found".
  const waiting = isLoading || (!product && error === undefined);
  // A true isLoading wins even when a product is already held. With isLoading false, no product
  // and no error, the page still counts as waiting.
  if (waiting) return <LoadingPage label="Loading product" background={colours.surface.pageMuted} />;

  // Reaching this without a product means that the load ended with an error other than undefined.
  // An empty error text gives "Product not found" instead of a blank message.
  if (!product) {
    return (
      <LoadFailedView
        message={error ? error : 'Product not found'}
        colours={{ background: colours.surface.pageMuted, text: colours.text.primary }}
        onBack={back}
      />
    );
  }

  const pictures = galleryPictures(product);
  // Prefers the vendor's reviews and falls back to the product's own when no vendor path can be
  // built. The nested vendor's id and shop name go before the flat fields, and a null name becomes
  // undefined. If neither path exists, the tap does nothing.
  const seeAllReviews = () => {
    const vendorReviews = vendorReviewsPath(product.vendor?.id ?? product.vendorId);
    if (vendorReviews) {
      void navigator.push(vendorReviews, {
        vendorName: product.vendor?.shopName ?? product.vendorName ?? undefined,
      });
      // Without this return the item's reviews would be pushed on top of the vendor's.
      return;
    }
    const itemReviews = itemReviewsPath('product', String(product.id));
    if (itemReviews) void navigator.push(itemReviews, { title: `${product.name} Reviews` });
  };
  const writeReview = () => {
    void openWriteReviewDialog(reviewDialog, {
      itemId: product.id,
      itemName: product.name,
      itemType: 'product',
      vendorName: product.vendorName,
      // Runs only after a successful post, and loads the product again so that the page can take
      // in the new review.
      onReviewSubmitted: () => void notifier.loadProduct(),
    });
  };
  const openRelated = (item: Product) => {
    // A slug that cannot stand in a path falls back to the id; with neither, the card opens nothing.
    const path = productPath(item.slug, item.id);
    if (path) void navigator.push(path);
  };

  // The escrow, attributes and related sections drop out entirely when the product has no use for
  // them, so an empty related list leaves no heading behind.
  return (
    <ListingPageLayout
      scrollTestId="product-scroll"
      colours={colours}
      actions={actions}
      onBack={back}
      topBar={{ gutter: 1.5, swipesReachGallery: true }}
      pictures={pictures}
      imageIndex={imageIndex}
      onImageIndexChange={setImageIndex}
      collapsed={collapsed}
      onCollapsedChange={setCollapsed}
      footer={<ProductActionBar product={product} />}
    >
      <ProductHeaderSection product={product} colours={colours} />
      {belowFold ? (
        <>
          <SafetyNoticeSection colours={colours} />
          {product.needsInspection ? (
            <EscrowSection fee={product.inspectionFeeAmount} colours={colours} />
          ) : null}
          {product.hasAttributes ? <ProductAttributesSection product={product} colours={colours} /> : null}
          <ProductDescriptionSection description={product.description} colours={colours} />
          <ProductReviewsSection
            product={product}
            colours={colours}
            onSeeAll={seeAllReviews}
            onWriteReview={writeReview}
          />
          <SellerSection product={product} colours={colours} actions={actions} />
          {related.length > 0 ? (
            <RelatedProductsSection products={related} colours={colours} onOpen={openRelated} />
          ) : null}
        </>
      ) : null}
    </ListingPageLayout>
  );
}

// The route's data prefetch reaches the provider through the screen's own module: one file, not two.
export { productDetailProvider };
