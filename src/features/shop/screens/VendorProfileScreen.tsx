/*
 * Shows one vendor's public page: a collapsing banner with logo and rating, a row of counts, and a
 * products and a services tab. The slug picks the vendor's notifier, an effect asks it to load,
 * and the watched state then decides between a spinner, a "not found" page and the full page.
 * Local state is small: the open tab here, and in the logo box which address has loaded or failed.
 */
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import StarIcon from '@mui/icons-material/Star';
import StarOutline from '@mui/icons-material/StarBorder';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackControl } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { CoverImage } from '../../../core/ui/CoverImage';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { LISTING_CARD_GAP, LISTING_CARD_HEIGHT } from '../../listings/components/ListingCard';
import { ProductCard } from '../../listings/components/ProductCard';
import { ServiceCard } from '../../listings/components/ServiceCard';
import { CollapsingHeader } from '../components/CollapsingHeader';
import {
  BackCircle,
  CountsCard,
  EmptyTab,
  PinnedTabs,
  type ShopColours,
  shopColours,
} from '../components/shopPageParts';
import { SwapImage } from '../components/SwapImage';
import type { Vendor } from '../data/models/vendor';
import { vendorProvider } from '../providers/vendorNotifier';

/** "4.5 (12 reviews)"; "0.0 (0 reviews)" when the vendor has neither. */
export function ratingLine(rating: number | undefined, reviews: number | undefined): string {
  // Defaults apply to null and undefined alone, and toFixed keeps one decimal: 4 gives "4.0" and
  // 3.96 gives "4.0" as well.
  return `${(rating ?? 0).toFixed(1)} (${reviews ?? 0} reviews)`;
}

/**
 * Shows the shop icon until the logo has loaded, and keeps it when there is no logo or loading
 * fails. The icon and the image are rendered together during loading, so the white box is never
 * blank.
 */
function LogoBox({ url, colours }: { url: string | undefined; colours: ShopColours }) {
  // Both states remember an address instead of a yes or no. When the url prop changes, the old
  // address no longer matches, so the new logo starts out as neither loaded nor failed without any
  // reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // A failed address isn't tried again while this box stays mounted; a different one is.
  const showsImage = url !== undefined && failed !== url;
  return (
    <Box
      sx={{
        position: 'relative',
        width: 70,
        height: 70,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'common.white',
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {loaded === url && showsImage ? null : (
        <StorefrontIcon aria-hidden sx={{ fontSize: 36, color: colours.accentFill }} />
      )}
      {showsImage ? (
        <CoverImage
          src={url}
          loaded={loaded === url}
          onSettled={(ok) => (ok ? setLoaded(url) : setFailed(url))}
          size={140}
          fadeMs={100}
        />
      ) : null}
    </Box>
  );
}

/**
 * Stacks three layers in order: the banner or a plain background, a gradient that darkens towards
 * the bottom, and the white text with the logo. The gradient comes after the image so that the
 * text stays readable on a bright banner. The root is positioned absolutely with inset 0, so it
 * takes its size from a positioned ancestor and has no height of its own.
 */
function VendorHeader({ vendor, colours }: { vendor: Vendor; colours: ShopColours }) {
  // Tested for truthiness, so an empty string counts as no banner. With a banner the accent colour
  // lies beneath the image and shows until it is drawn; without one the banner background is used.
  const banner = vendor.bannerUrl;
  return (
    <Box
      data-testid="vendor-header"
      sx={{ position: 'absolute', inset: 0, background: banner ? colours.accentFill : colours.banner }}
    >
      {banner ? <SwapImage src={banner} fadeInMs={150} fadeOutMs={100} /> : null}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.7))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          color: 'common.white',
        }}
      >
        <LogoBox url={vendor.logoUrl} colours={colours} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 20 }}>
              {vendor.name}
            </Typography>
            {vendor.isVerified ? (
              <VerifiedIcon
                aria-label="Verified"
                sx={{ fontSize: 20, color: 'app.dashboards.onBanner.verified' }}
              />
            ) : null}
          </Box>
          {vendor.location !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <LocationOnIcon aria-hidden sx={{ fontSize: 16 }} />
              <Typography noWrap sx={{ fontSize: 14 }}>
                {vendor.location}
              </Typography>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <StarIcon aria-hidden sx={{ fontSize: 16, color: 'app.dashboards.onBanner.star' }} />
            <Typography sx={{ fontSize: 14 }}>{ratingLine(vendor.rating, vendor.reviewsCount)}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** A vendor's shop window at "/vendor/<slug or id>", for buyers and guests alike. */
export function VendorProfileScreen({ slug }: { slug: string }) {
  // Both hooks must be given the provider for the same slug, or the page would load one vendor and
  // watch another.
  const notifier = useRead(vendorProvider(slug));
  const state = useWatch(vendorProvider(slug), (s) => s);
  const colours = shopColours(useIsDarkMode());
  const [tab, setTab] = useState(0);

  // Runs on arrival and again when the slug leads to a different notifier. The selected tab isn't
  // reset by that.
  useEffect(() => {
    void notifier.loadVendor();
  }, [notifier]);

  // Called above the early returns because React needs the same hooks in the same order on each
  // render, even though the value is used only in the later branches.
  const { back } = useBackControl();
  const page = { minHeight: '100dvh', bgcolor: colours.page, color: colours.text };

  // Comes before the vendor test; otherwise "Vendor not found" would flash while the first load is
  // still running.
  if (state.isLoading) {
    return (
      <Box sx={{ ...page, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading vendor" sx={{ color: colours.accent }} />
      </Box>
    );
  }
  const vendor = state.vendor;
  // Covers any finished load that left no vendor, whatever the cause, and offers the way back.
  // Below this point vendor is known to be defined.
  if (!vendor) {
    return (
      <Box sx={{ ...page, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
          <StorefrontIcon sx={{ fontSize: 64, color: colours.secondary }} />
          <Typography role="alert" sx={{ fontSize: 18, fontWeight: 600 }}>
            Vendor not found
          </Typography>
          <Button variant="contained" onClick={back} sx={{ bgcolor: colours.accentFill }}>
            Go Back
          </Button>
        </Box>
      </Box>
    );
  }

  // Builds the notice for an empty tab from a plural word: "products" gives "No products
  // available". Both tabs share the same icon.
  const empty = (what: string) => (
    <EmptyTab
      icon={<Inventory2Outlined sx={{ fontSize: 48 }} />}
      title={`No ${what} available`}
      colours={colours}
    />
  );
  // The gap is counted into the estimated row height, since both grids are given a gap of 0.
  // Changing one without the other would throw off the estimate.
  const cardHeight = LISTING_CARD_HEIGHT + LISTING_CARD_GAP;
  // The counts card takes its totals from the vendor record, with 0 for an absent one, while the
  // tab labels count the arrays held in state. The two numbers can therefore differ, for instance
  // when fewer products are loaded than the vendor has. The keys on the two grids keep React from
  // reusing one for the other when the tab changes.
  return (
    <Box sx={page}>
      <CollapsingHeader
        expandedHeight={220}
        barColour={colours.accentFill}
        title={vendor.name}
        leading={<BackCircle onBack={back} />}
      >
        <VendorHeader vendor={vendor} colours={colours} />
      </CollapsingHeader>
      <CountsCard
        colours={colours}
        counts={[
          { icon: <Inventory2Outlined />, value: vendor.productsCount ?? 0, label: 'Products' },
          { icon: <HomeRepairServiceOutlined />, value: vendor.servicesCount ?? 0, label: 'Services' },
          { icon: <StarOutline />, value: vendor.reviewsCount ?? 0, label: 'Reviews' },
        ]}
      />
      <PinnedTabs
        colours={colours}
        labels={[`Products (${state.products.length})`, `Services (${state.services.length})`]}
        value={tab}
        onChange={setTab}
      />
      <Box sx={{ p: 2 }}>
        {tab === 0 ? (
          state.products.length ? (
            <WindowGrid
              key="products"
              label="Products"
              items={state.products}
              itemKey={(p) => `product-${p.id}`}
              estimateHeight={cardHeight}
              gap={0}
              renderItem={(p) => <ProductCard product={p} />}
            />
          ) : (
            empty('products')
          )
        ) : state.services.length ? (
          <WindowGrid
            key="services"
            label="Services"
            items={state.services}
            itemKey={(s) => `service-${s.id}`}
            estimateHeight={cardHeight}
            gap={0}
            renderItem={(s) => <ServiceCard service={s} />}
          />
        ) : (
          empty('services')
        )}
      </Box>
    </Box>
  );
}
