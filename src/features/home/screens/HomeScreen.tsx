/*
 * Draws the home tab from the home provider's state and turns taps into navigation. Opening the
 * tab queues a timer that starts the home load and the location work; the loaded state comes back
 * through a deferred watch, is split into featured and latest entries, and goes down to the grids.
 * Pulling to refresh calls the load directly, so it runs again however often the tab has been
 * opened. The screen itself holds just one piece of state, whether the location picker is open;
 * the header's place text is worked out from the location and sign-in providers.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Shimmer } from '../../../core/ui/Shimmer';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { FlexRow } from '../../../core/ui/FlexRow';
import { authStateProvider } from '../../auth/providers/authProvider';
import { listingDetailPath } from '../../listings/data/listingPaths';
import { LocationPickerDialog } from '../../location/components/LocationPickerDialog';
import { locationProvider } from '../../location/providers/locationNotifier';
import { NotificationBell } from '../../notifications/components/NotificationBell';
import { CategoryStrip, categoryMarketplacePath } from '../../categories/components/CategoryStrip';
import { FeedItemCard } from '../components/FeedItemCard';
import { HeroBannerView } from '../components/HeroBannerView';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { SearchBarWidget } from '../components/SearchBarWidget';
import { SectionHeader } from '../components/SectionHeader';
import type { FeedItem } from '../data/models/feedItem';
import { homeDataProvider } from '../providers/homeNotifier';
import { useOnOpen } from '../../../core/ui/useOnOpen';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * Caps the latest section alone; featured entries are shown in full.
 */
const LATEST_LIMIT = 20;
/**
 * Shared by the loaded grids and the loading placeholders, so the columns stay in place when the
 * tiles arrive.
 */
const GRID = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, px: 2 } as const;
// w = (screen width − 32 − 12) / 2, and every cell is w + 115 high.
const CELL_HEIGHT = 'calc((min(100vw, 600px) - 44px) / 2 + 115px)';

/** The header's place: the chosen one, or a signed-in user's own city when nothing is chosen. */
function usePlaceText(): string {
  const selected = useWatch(locationProvider, (s) => s.selectedLocation);
  const user = useWatch(authStateProvider, (s) => s.user);
  // `||` rather than `??` lets an empty state fall back to the country as well as a null one: city
  // "Ikeja" with state null reads "Ikeja, Nigeria". A chosen place skips this branch, so it wins
  // over the user's own city.
  if (selected.isEverywhere && user?.city) return `${user.city}, ${user.state || 'Nigeria'}`;
  return selected.displayName;
}

/**
 * The place name has to shrink, not the bell: `minWidth: 0` on the nested flex boxes lets `noWrap`
 * cut a long name with an ellipsis, where the default minimum width would push the row wider than
 * the screen.
 */
function Header({ palette, onPick }: { palette: AppTokens; onPick: () => void }) {
  const place = usePlaceText();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1.5 }}>
      <ButtonBase
        onClick={onPick}
        aria-label={`Location: ${place}`}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.25, borderRadius: 2 }}
      >
        <IconTile fixed colour="inherit" fill={palette.accent.soft} radius="50%">
          <LocationOnIcon sx={{ color: palette.accent.text, fontSize: 22 }} />
        </IconTile>
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Typography sx={{ fontSize: 11, color: palette.text.secondary }}>Location</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: palette.text.primary }}>
              {place}
            </Typography>
            <KeyboardArrowDownIcon sx={{ color: palette.text.primary, fontSize: 20 }} />
          </Box>
        </Box>
      </ButtonBase>
      <NotificationBell colour={palette.text.primary} />
    </Box>
  );
}

function FeedGrid({
  label,
  items,
  palette,
  onOpen,
}: {
  label: string;
  items: readonly FeedItem[];
  palette: AppTokens;
  onOpen: (item: FeedItem) => void;
}) {
  // Each row takes the fixed cell height, so tiles line up whatever their content. On a 400px
  // screen a cell is (400 − 44) / 2 + 115 = 293px high; from 600px upwards it stays at 278 + 115 =
  // 393px. The key joins type and id because the feed mixes products and services, and a product 7
  // may sit beside a service 7.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ ...GRID, m: 0, listStyle: 'none', gridAutoRows: CELL_HEIGHT }}
    >
      {items.map((item) => (
        <Box component="li" key={`${item.type}-${item.id}`} sx={{ minWidth: 0 }}>
          <FeedItemCard item={item} palette={palette} onOpen={() => onOpen(item)} />
        </Box>
      ))}
    </Box>
  );
}

/** The first tab of every role: location and bell, search, banner, categories and the two listing sections. */
export function HomeScreen() {
  const navigator = useNavigator();
  const container = useContainer();
  // The notifier itself, for calling its loads; what the screen draws comes from the separate
  // watch below.
  const home = useRead(homeDataProvider);
  // The feed's arrival renders in short slices, not one long task.
  const data = useDeferredValue(useWatch(homeDataProvider, (s) => s));
  const palette = useTokens();
  const [picker, setPicker] = useState(false);

  useOnOpen(() => {
    const location = container.read(locationProvider);
    // After the first frame; the loads belong to the app's state, so they finish even if the tab goes.
    setTimeout(() => {
      // `loadOnOpen` rather than `loadHomeData`: if the shell has already prefetched the tab, that
      // load is used and no second round of requests goes out.
      home.loadOnOpen();
      void location.loadLocations();
      void location.autoDetectLocation();
    }, 0);
  });

  const go = (path: string) => void navigator.push(path);
  // Until the first load has ended the strip and the feed show placeholders, never "No listings available".
  const feedLoading = data.isLoading || data.heroBanner === undefined;
  // Both filters keep the order the notifier delivered, so sorting belongs there and not here. The
  // cap comes after the filter, so featured entries use up none of the 20 places: 30 entries with
  // 5 featured give 5 featured tiles and 20 of the remaining 25.
  const featured = data.mixedFeed.filter((i) => i.isFeaturedListing);
  const latest = data.mixedFeed.filter((i) => !i.isFeaturedListing).slice(0, LATEST_LIMIT);
  // Whatever is not a product opens as a service. The slug and the id are both handed over, and
  // the path helper builds and encodes the address.
  const openItem = (item: FeedItem) =>
    go(listingDetailPath(item.type === 'product' ? 'product' : 'service', item.slug, item.id));

  // The listing area has three outcomes: placeholders while loading, the sections that have
  // entries, or the empty message when neither has. A refresh sets `isLoading` again, so the
  // placeholders also replace a feed that was already on show. The marketplace button needs at
  // least one tile, so it never appears next to the empty message.
  return (
    <Box sx={{ bgcolor: palette.surface.page, minHeight: '100%', color: palette.text.primary }}>
      <PullToRefresh onRefresh={() => home.loadHomeData()} label="Home" role="region">
        <Box component="header">
          <Typography component="h1" sx={visuallyHidden}>
            Home
          </Typography>
          <Header palette={palette} onPick={() => setPicker(true)} />
        </Box>
        <Box sx={{ px: 2 }}>
          <SearchBarWidget onTap={() => go('/search')} palette={palette} />
        </Box>
        <Box sx={{ height: 16 }} />
        <HeroBannerView
          banner={data.heroBanner}
          loading={data.isLoading}
          palette={palette}
          onGetStarted={() => go('/products')}
          onSellNow={() => go('/products')}
        />
        <Box sx={{ height: 24 }} />
        <Box component="section" aria-labelledby="home-categories">
          <FlexRow between gap={0} sx={{ px: 2, mb: 1 }}>
            <Typography id="home-categories" component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Categories
            </Typography>
            <Button
              color="inherit"
              onClick={() => go('/categories')}
              aria-label="See All Categories"
              sx={{ color: palette.accent.text, fontWeight: 600 }}
            >
              See All
            </Button>
          </FlexRow>
          <CategoryStrip
            categories={data.categories}
            loading={feedLoading}
            palette={palette}
            onOpen={(c) => go(categoryMarketplacePath(c))}
          />
        </Box>
        <Box sx={{ height: 24 }} />
        {feedLoading ? (
          <Box sx={GRID} role="status" aria-label="Loading listings">
            {Array.from({ length: 4 }, (_, i) => (
              <Shimmer
                key={i}
                variant="rounded"
                sx={{ aspectRatio: '0.65', height: 'auto', borderRadius: 3, bgcolor: palette.surface.chip }}
              />
            ))}
          </Box>
        ) : (
          <>
            {featured.length > 0 ? (
              <Box component="section" aria-label="Featured Listings" sx={{ mb: 3 }}>
                <SectionHeader
                  title="Featured Listings"
                  onSeeAll={() => go('/marketplace')}
                  palette={palette}
                />
                <FeedGrid label="Featured Listings" items={featured} palette={palette} onOpen={openItem} />
              </Box>
            ) : null}
            {latest.length > 0 ? (
              <Box component="section" aria-label="Latest Listings" sx={{ mb: 2 }}>
                <SectionHeader
                  title="Latest Listings"
                  onSeeAll={() => go('/marketplace')}
                  palette={palette}
                />
                <FeedGrid label="Latest Listings" items={latest} palette={palette} onOpen={openItem} />
              </Box>
            ) : null}
            {featured.length > 0 || latest.length > 0 ? (
              <Box sx={{ px: 2 }}>
                <Button
                  color="inherit"
                  fullWidth
                  variant="outlined"
                  endIcon={<ArrowForwardIcon />}
                  onClick={() => go('/marketplace')}
                  sx={{
                    height: 48,
                    borderRadius: 3,
                    color: palette.accent.text,
                    borderColor: palette.accent.text,
                    fontWeight: 600,
                  }}
                >
                  View All in Marketplace
                </Button>
              </Box>
            ) : (
              <Box
                sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 4, color: palette.text.secondary }}
              >
                <ShoppingBagOutlined sx={{ fontSize: 48 }} />
                <Typography sx={{ color: palette.text.secondary }}>No listings available</Typography>
              </Box>
            )}
          </>
        )}
        <Box sx={{ height: 32 }} />
      </PullToRefresh>
      <LocationPickerDialog open={picker} onClose={() => setPicker(false)} />
    </Box>
  );
}

/**
 * Clips the page's h1 out of sight while leaving it to screen readers, which `display: none` would
 * not do. The constant stands below the component that uses it; this works because it is read
 * during rendering, after the whole module has been evaluated. Reading it at module level further
 * up would throw.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
