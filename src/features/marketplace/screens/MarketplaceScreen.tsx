import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';
import { StickyBar } from '../../../core/ui/StickyBar';
import { DeleteChip } from '../../../core/ui/DeleteChip';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { PinnedPart } from '../../../core/ui/PinnedPart';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { useAfterPaint } from '../../../core/ui/useAfterPaint';
import type { FeedItem } from '../../home/data/models/feedItem';
import { listingDetailPath } from '../../listings/data/listingPaths';
import { locationProvider } from '../../location/providers/locationNotifier';
import type { TransactionType } from '../data/models/marketplaceFilter';
import { type MarketplaceColours, MarketplaceItemCard } from '../components/MarketplaceItemCard';
import { useTokens } from '../../../core/theme/useTokens';
import { filteredItems, type MarketplaceState, marketplaceProvider } from '../providers/marketplaceNotifier';
import { useOnOpen } from '../../../core/ui/useOnOpen';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { SearchInput } from '../../../core/ui/SearchInput';
import { lazyPart } from '../../../core/ui/lazyPart';

// The sheet's code (a drawer, the location pickers) is no part of the first render: it loads once the
// screen has painted, and the sheet is built ahead once the first listings are on screen.
const MarketplaceFilterSheet = lazyPart(() =>
  import('../components/MarketplaceFilterSheet').then((m) => m.MarketplaceFilterSheet),
);

const TABS: TransactionType[] = ['all', 'product', 'service'];
const itemKey = (i: FeedItem) => `${i.type}-${i.id}`;

/** The opening tab of a route: Services for "services", Products for "products", All otherwise. */
export function openingType(tab: string | undefined): TransactionType {
  return tab === 'services' ? 'service' : tab === 'products' ? 'product' : 'all';
}

/**
 * The grid, or its loading and empty views, from the notifier's state as of the last paint; the screen's
 * own updates (a tap on a tab, the search box) do not render it again.
 */
const Listings = memo(function Listings({
  shown,
  items,
  opened,
  colours: c,
  renderItem,
  onClear,
}: {
  shown: MarketplaceState;
  items: readonly FeedItem[];
  opened: boolean;
  colours: MarketplaceColours;
  renderItem: (item: FeedItem) => ReactNode;
  onClear: () => void;
}) {
  const marketplace = useRead(marketplaceProvider);
  const isDark = useIsDarkMode();
  let content;
  // Until the opening filter is in force (detection may take a moment) an empty list is still loading.
  if ((shown.isLoading || !opened) && shown.items.length === 0) {
    content = <LoadingBlock label="Loading listings" sx={{ py: 10 }} />;
  } else if (shown.error !== undefined && shown.items.length === 0) {
    // A failed first page is said as such, not as a search that found nothing.
    content = (
      <LoadFailureView
        title="Could not load listings"
        text={shown.error}
        isDark={isDark}
        onRetry={() => void marketplace.loadItems()}
      />
    );
  } else if (items.length === 0) {
    content = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 8, color: c.text.secondary }}>
        <SearchOffIcon sx={{ fontSize: 56 }} />
        <Typography sx={{ fontWeight: 600, color: c.text.primary }}>No items found</Typography>
        <Typography sx={{ color: c.text.secondary }}>Try adjusting your filters</Typography>
        <Button
          color="inherit"
          variant="contained"
          onClick={onClear}
          sx={{
            mt: 1,
            bgcolor: 'app.accent.fill',
            color: 'common.white',
            '&:hover': { bgcolor: 'app.accent.fillHover' },
          }}
        >
          Clear Filters
        </Button>
      </Box>
    );
  } else {
    let footer;
    if (shown.loadMoreFailed) {
      footer = (
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 2 }}>
          <Typography sx={{ fontSize: 12, color: c.text.secondary }}>Could not load more</Typography>
          <Button
            color="inherit"
            size="small"
            onClick={() => void marketplace.retryLoadMore()}
            sx={{ color: c.accent.text }}
          >
            Retry
          </Button>
        </Box>
      );
    } else if (shown.hasMore) {
      // Turning only: the growing and shrinking arc repaints the page in every frame while it shows.
      footer = (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <CircularProgress size={22} aria-label="Loading more" disableShrink />
        </Box>
      );
    }
    content = (
      <PullToRefresh
        onRefresh={() => marketplace.loadItems({ resetRandomSeed: true })}
        label="Marketplace listings"
        role="region"
      >
        <Box sx={{ p: 2 }}>
          <WindowGrid
            label="Listings"
            items={items}
            itemKey={itemKey}
            estimateHeight={300}
            overscanRows={2}
            renderItem={renderItem}
            footer={footer}
            onEndReached={() => void marketplace.loadMore()}
          />
        </Box>
      </PullToRefresh>
    );
  }

  return content;
});

/**
 * The type tabs render only when the tab or its colour changes: MUI's Tabs measure themselves after each
 * of their renders, which would force the page's layout in every update of the screen (a page of tiles).
 */
const TypeTabs = memo(function TypeTabs({
  value,
  onChange,
  accent,
  quiet,
}: {
  value: TransactionType;
  onChange: (type: TransactionType) => void;
  accent: string;
  quiet: string;
}) {
  return (
    <Tabs
      value={TABS.indexOf(value)}
      onChange={(_e, i: number) => onChange(TABS[i] ?? 'all')}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: accent } } }}
      // Inherited text at MUI's 0.6 opacity falls short of AA on the bar; the quiet tabs take the secondary text.
      sx={{ '& .MuiTab-root': { opacity: 1, color: quiet }, '& .Mui-selected': { color: accent } }}
    >
      <Tab label="All" />
      <Tab label="Products" />
      <Tab label="Services" />
    </Tabs>
  );
});

export interface MarketplaceScreenProps {
  tab?: string;
  categoryId?: number;
  categoryName?: string;
}

/** Every vendor's listings under one filter: search, tabs, chips and a two-column grid that pages as it scrolls. */
export function MarketplaceScreen({ tab, categoryId, categoryName }: MarketplaceScreenProps) {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const container = useContainer();
  const marketplace = useRead(marketplaceProvider);
  const state = useWatch(marketplaceProvider, (s) => s);
  const chosen = useWatch(locationProvider, (s) => s.selectedLocation);
  const c = useTokens();
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  const [opened, setOpened] = useState(false);

  useOnOpen(() => {
    const location = container.read(locationProvider);
    setTimeout(() => {
      void (async () => {
        void marketplace.loadConditions();
        void location.loadLocations();
        await location.autoDetectLocation();
        if (signal.aborted) return;
        let filter = marketplace.state.filter.copyWith({ transactionType: openingType(tab) });
        const place = location.state.selectedLocation;
        if (filter.stateId === undefined && place.state) {
          filter = filter.copyWith({ stateId: place.state.id, cityId: place.city?.id });
        }
        if (categoryId !== undefined) filter = filter.copyWith({ categoryId, categoryName });
        marketplace.updateFilter(filter);
        setOpened(true);
      })();
    }, 0);
  });

  // The tab follows the filter's type once the opening filter is in force, so tab and grid always agree.
  const tabType = opened ? state.filter.transactionType : openingType(tab);
  // The list follows the notifier once the frame after a change is painted: a tap paints its answer (the
  // tab) before a page of cards renders, and that render yields to the next tap.
  const shown = useAfterPaint(state);
  const items = useMemo(() => filteredItems(shown), [shown]);
  useRefreshFailureSnack(state.refreshFailure, state.items.length > 0);
  const filter = state.filter;
  const showChips = !chosen.isEverywhere || filter.categoryId !== undefined;
  const renderItem = useCallback(
    (item: FeedItem) => (
      <MarketplaceItemCard
        item={item}
        onOpen={() =>
          void navigator.push(
            listingDetailPath(item.type === 'product' ? 'product' : 'service', item.slug, item.id),
          )
        }
      />
    ),
    [navigator],
  );

  const chooseType = useCallback(
    (type: TransactionType) => marketplace.setTransactionType(type),
    [marketplace],
  );

  const clear = useCallback(() => {
    setText('');
    marketplace.clearFilters();
  }, [marketplace]);

  // The filter sheet is built once the first listings are on screen, so that the tap on Filters only
  // slides it in.
  const settled = opened && !shown.isLoading;
  const [sheetCode, setSheetCode] = useState(false);
  // Once in the page the sheet stays, also while a new filter loads: it keeps its built parts and slides
  // out whole after "Apply Filters".
  const [sheetKept, setSheetKept] = useState(false);
  if (!sheetKept && (sheet || (settled && sheetCode))) setSheetKept(true);
  useEffect(() => {
    // A failed load shows the offline view in the sheet's place when Filters is tapped.
    MarketplaceFilterSheet.preload().then(
      () => setSheetCode(true),
      () => undefined,
    );
  }, []);
  const firstPageFailed = shown.error !== undefined && shown.items.length === 0;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: c.surface.page, color: c.text.primary }}>
      <StickyBar sx={{ bgcolor: c.surface.card, color: c.text.primary }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, height: 52 }}>
          <BackButton sx={{ color: c.text.primary }} />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 20, px: 1 }}>
            Marketplace
          </Typography>
          <IconButton
            aria-label={filter.hasFilters ? 'Filters (active)' : 'Filters'}
            onClick={() => setSheet(true)}
            sx={{ color: c.text.primary, position: 'relative' }}
          >
            <TuneIcon />
            {filter.hasFilters ? (
              <Box
                data-testid="filters-dot"
                sx={{
                  position: 'absolute',
                  top: 8,
                  right: 8,
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  bgcolor: 'error.main',
                }}
              />
            ) : null}
          </IconButton>
        </Box>
        <Box
          component="form"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            marketplace.updateFilter(filter.copyWith({ search: text }));
          }}
          sx={{
            mx: 2,
            mb: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            height: 44,
            borderRadius: 3,
            bgcolor: c.surface.variant,
          }}
        >
          <SearchIcon fontSize="small" sx={{ color: c.text.secondary }} />
          <SearchInput
            value={text}
            onChange={setText}
            onClear={() => {
              setText('');
              marketplace.updateFilter(filter.copyWith({ clearSearch: true }));
            }}
            label="Search products, services..."
            colour={c.text.primary}
            quiet={c.text.secondary}
            clearSize="small"
            sx={{ fontSize: 14 }}
          />
        </Box>
        <TypeTabs value={tabType} onChange={chooseType} accent={c.accent.text} quiet={c.text.secondary} />
      </StickyBar>
      <main>
        {showChips ? (
          <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, flexWrap: 'wrap' }}>
            {filter.categoryId !== undefined ? (
              <DeleteChip
                icon={<CategoryOutlined />}
                label={filter.categoryName ?? 'Category'}
                onDelete={() => marketplace.updateFilter(filter.copyWith({ clearCategory: true }))}
                deleteLabel={`Remove ${filter.categoryName ?? 'Category'}`}
                sx={{ bgcolor: c.accent.soft, color: c.text.primary }}
              />
            ) : null}
            {!chosen.isEverywhere ? (
              <DeleteChip
                icon={<LocationOnOutlined />}
                label={chosen.displayName}
                onDelete={() => {
                  container.read(locationProvider).clearLocation();
                  marketplace.applyLocationFilter();
                }}
                deleteLabel={`Remove ${chosen.displayName}`}
                sx={{ bgcolor: c.accent.soft, color: c.text.primary }}
              />
            ) : null}
          </Box>
        ) : null}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
            pt: 1.5,
            minHeight: 36,
          }}
        >
          {/* A failed first page found nothing to count: its failure view says so. */}
          <Typography role="status" sx={{ fontSize: 13, color: c.text.secondary }}>
            {firstPageFailed ? '' : `${items.length} items found`}
          </Typography>
          {filter.hasFilters ? (
            <Button
              color="inherit"
              size="small"
              onClick={clear}
              sx={{ color: c.accent.text, fontWeight: 600 }}
            >
              Clear filters
            </Button>
          ) : null}
        </Box>
        <Listings
          shown={shown}
          items={items}
          opened={opened}
          colours={c}
          renderItem={renderItem}
          onClear={clear}
        />
      </main>
      {sheetKept ? (
        // Tapped before its code arrived, the sheet waits while the screen stays in sight.
        <PinnedPart>
          <MarketplaceFilterSheet
            open={sheet}
            onClose={() => setSheet(false)}
            colours={c}
            buildAhead={settled}
          />
        </PinnedPart>
      ) : null}
    </Box>
  );
}
