/*
 * Shows the vendor's products and services as two tabs and lets each card be edited, viewed,
 * switched on or off, or deleted. List data lives in two notifiers: the screen watches both, hands
 * the state of the open tab to ListingsTab, and sends filter, reload and card actions back to the
 * matching notifier. Toggles and deletes pass through one runner, which blocks a second request
 * for the same card and reports the outcome in a snackbar. Deleting takes two steps, since a card
 * merely names its target and the dialog's confirmation starts the request. The add sheet and the
 * delete dialog are loaded lazily and driven by local state.
 */
import AddIcon from '@mui/icons-material/Add';
import ErrorIcon from '@mui/icons-material/Error';
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { productPath, servicePath } from '../../../core/router/AppRoutes';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import {
  type AnyListing,
  type CardActions,
  type Colours,
  type Kind,
  ListingCardView,
  listingColours,
} from '../components/VendorListingCard';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';
import {
  filteredItems,
  type ListingActionResult,
  type ListingsState,
  vendorProductsProvider,
  vendorServicesProvider,
} from '../providers/vendorListingsNotifier';
import { FilterChips } from '../../../core/ui/FilterChips';

// Neither is part of the first render: their code (a sheet, a dialog) is fetched once the screen is idle.
const AddListingSheet = lazyOverlay(
  () => import('../components/VendorListingDialogs').then((m) => m.AddListingSheet),
  (p) => p.open,
);
/**
 * Has no separate open flag: a defined target is what counts as open, so clearing the target
 * closes the dialog and no item can linger behind a closed one.
 */
const DeleteDialog = lazyOverlay(
  () => import('../components/VendorListingDialogs').then((m) => m.DeleteDialog),
  (p) => p.target !== undefined,
);

/**
 * The first entry is the chip's text, the second the value passed to setFilter and compared with
 * state.filter. The two can differ: the chip "Active" stands for the status "approved", the same
 * value the toggle below tests.
 */
const FILTERS: [label: string, value: string][] = [
  ['All', 'all'],
  ['Active', 'approved'],
  ['Pending', 'pending'],
  ['Rejected', 'rejected'],
];

/**
 * Draws the filter chips and below them one of four bodies, tested in order: spinner, load error,
 * empty notice, grid. The chips stay outside that choice, so the filter can be changed even while
 * the list is loading or has come out empty. It holds no state itself; what it shows comes from
 * the props.
 */
function ListingsTab<T extends AnyListing>({
  kind,
  state,
  colours,
  onFilter,
  onRefresh,
  onRetry,
  actionsFor,
  onAdd,
}: {
  kind: Kind;
  state: ListingsState<T>;
  colours: Colours;
  onFilter: (filter: string) => void;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  actionsFor: (item: T) => CardActions;
  onAdd: () => void;
}) {
  // Two lists matter below: state.items is what the notifier holds, items is what the chosen
  // filter leaves of it. The error test uses the first, the empty test the second.
  const items = filteredItems(state);
  const plural = kind === 'product' ? 'products' : 'services';
  let body: ReactNode;
  // Tested first, so a load in progress hides an older error or list for as long as isLoading is
  // set.
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={`Loading ${plural}`} sx={{ color: colours.accent }} />
      </Box>
    );
  } else if (state.items.length === 0 && state.error !== undefined) {
    // Needs both an error and an empty unfiltered list. When a reload fails while three products
    // are still held, this branch is skipped and the cards stay on screen.
    body = (
      <Box
        role="alert"
        sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 6, px: 3, textAlign: 'center' }}
      >
        <ErrorIcon sx={{ fontSize: 56, color: colours.hue('red') }} />
        <Typography sx={{ fontWeight: 600 }}>{`Failed to load ${plural}`}</Typography>
        <Typography sx={{ color: colours.secondary, fontSize: 14 }}>{state.error}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ bgcolor: colours.accentFill }}>
          Retry
        </Button>
      </Box>
    );
  } else if (items.length === 0) {
    // Reached with no items at all and also when the filter matches none of them: with two
    // approved products and the filter "rejected", items is empty and this notice appears.
    body = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 6, px: 3, textAlign: 'center' }}>
        {kind === 'product' ? (
          <Inventory2Outlined sx={{ fontSize: 56, color: colours.secondary }} />
        ) : (
          <HomeRepairServiceOutlined sx={{ fontSize: 56, color: colours.secondary }} />
        )}
        <Typography sx={{ fontWeight: 600 }}>{`No ${plural} yet`}</Typography>
        <Typography sx={{ color: colours.secondary, fontSize: 14 }}>
          {kind === 'product'
            ? 'Start adding products to your store'
            : 'Start offering services to customers'}
        </Typography>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={onAdd}
          sx={{ bgcolor: colours.accentFill }}
        >
          {kind === 'product' ? 'Add Product' : 'Add Service'}
        </Button>
      </Box>
    );
  } else {
    // Both tabs render a ListingsTab at the same place in the tree, so React keeps the instance
    // when the tab changes. The key on the grid forces a fresh one per kind, so what it has
    // measured or scrolled for products isn't carried over to services. The kind in itemKey
    // likewise keeps product 7 and service 7 apart.
    body = (
      <PullToRefresh onRefresh={onRefresh} label={`My ${plural}`} role="region">
        <Box sx={{ px: 2, pb: 2 }}>
          <WindowGrid
            key={kind}
            label={kind === 'product' ? 'Products' : 'Services'}
            columns={1}
            items={items}
            itemKey={(i) => `${kind}-${i.id}`}
            estimateHeight={170}
            gap={0}
            renderItem={(i) => (
              <ListingCardView item={i} kind={kind} colours={colours} actions={actionsFor(i)} />
            )}
          />
        </Box>
      </PullToRefresh>
    );
  }
  return (
    <>
      <FilterChips
        label="Status filter"
        options={FILTERS}
        chosen={state.filter}
        onChoose={onFilter}
        colours={{ chosen: colours.accentFill, chip: colours.chip, text: colours.text }}
        chosenWeight={600}
      />
      {body}
    </>
  );
}

/** The vendor's own catalogue at "/vendor/listings" (and "/vendor/products", "/vendor/services"). */
export function VendorListingsScreen({ tab: initialTab }: { tab?: string }) {
  const products = useRead(vendorProductsProvider);
  const services = useRead(vendorServicesProvider);
  // Both states are watched whichever tab is open, because both tab labels show a count. That
  // count is of the unfiltered items, so choosing a filter doesn't change it.
  const productState = useWatch(vendorProductsProvider, (s) => s);
  const serviceState = useWatch(vendorServicesProvider, (s) => s);
  const isDark = useIsDarkMode();
  const colours = listingColours(isDark);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // The prop sets the starting tab alone: "services" gives 1, anything else, including undefined,
  // gives 0. A later change of the prop doesn't move the tab.
  const [tab, setTab] = useState(initialTab === 'services' ? 1 : 0);
  const [sheet, setSheet] = useState(false);
  // Keeps the kind beside the item, since an item by itself doesn't tell confirmDelete which
  // notifier to call.
  const [deleting, setDeleting] = useState<{ kind: Kind; item: AnyListing } | undefined>(undefined);
  // Keys of the cards whose request runs: one tap, one request.
  const [running] = useState(() => new Set<string>());
  // The rendered copy of the running set. The set itself is changed in place and is readable at
  // once, even by a second tap before the next render; this copy is what makes the cards redraw as
  // busy.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  // Loads both lists on arrival, not just the open tab's, so the count on the other tab is filled
  // in too.
  useEffect(() => {
    void products.loadProducts();
    void services.loadServices();
  }, [products, services]);

  // Runs one request for a card and reports how it ended. The key is claimed before the await, so
  // a second call with the same key returns at once, while other cards can run at the same time.
  // An action is expected to report failure through a resolved result with ok false.
  const run = async (key: string, action: () => Promise<ListingActionResult>, success: string) => {
    if (running.has(key)) return;
    running.add(key);
    // A new Set is needed each time: React compares state by identity, and passing the same
    // mutated set again would not cause a render.
    setBusy(new Set(running));
    const result = await action();
    running.delete(key);
    // The key is released before this check, but once the screen's signal is aborted neither state
    // nor snackbar is touched.
    if (signal.aborted) return;
    setBusy(new Set(running));
    // A failure without a message ends quietly: the card stops being busy and no snackbar appears.
    if (result.ok) snackbar.show(success, { tone: 'success', until: signal, durationMs: 4000 });
    else if (result.message)
      snackbar.show(result.message, { tone: 'error', until: signal, durationMs: 4000 });
  };

  const word = (kind: Kind) => (kind === 'product' ? 'Product' : 'Service');
  // Takes the kind first and the item second, so each tab gets a function that already knows its
  // kind. It is rebuilt on each render and so reads the current busy set.
  const actionsFor =
    (kind: Kind) =>
    (item: AnyListing): CardActions => {
      // confirmDelete builds the same key, for example "product-7", so a toggle and a delete of
      // one card exclude each other.
      const key = `${kind}-${item.id}`;
      const base = kind === 'product' ? '/vendor/products/' : '/vendor/services/';
      // The path helper may give nothing for an item; onView is then undefined rather than a
      // handler that leads nowhere.
      const view = kind === 'product' ? productPath(item.slug, item.id) : servicePath(item.slug, item.id);
      return {
        busy: busy.has(key),
        onEdit: () => void navigator.push(`${base}${item.id}/edit`),
        onView: view ? () => void navigator.push(view) : undefined,
        onToggle: () => {
          // Read at the tap, before the request can change the status. "approved" leads to
          // "paused" in the success text; every other status, pending and rejected included, leads
          // to "activated".
          const wasApproved = item.status === 'approved';
          const toggle = () =>
            kind === 'product'
              ? products.toggleProductStatus(item.id)
              : services.toggleServiceStatus(item.id);
          void run(key, toggle, `${word(kind)} ${wasApproved ? 'paused' : 'activated'}`);
        },
        // Sends nothing yet: it opens the dialog, and the request waits for confirmDelete.
        onDelete: () => setDeleting({ kind, item }),
      };
    };

  // The target is copied first, then cleared so that the dialog closes straight away. Progress is
  // shown from then on by the busy card, not by the dialog.
  const confirmDelete = () => {
    const target = deleting;
    setDeleting(undefined);
    if (!target) return;
    const { kind, item } = target;
    const remove = () =>
      kind === 'product' ? products.deleteProduct(item.id) : services.deleteService(item.id);
    void run(`${kind}-${item.id}`, remove, `${word(kind)} deleted`);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.page, color: colours.text }}>
      <BackAppBar
        slim
        title="My Listings"
        sx={{ bgcolor: colours.card, color: colours.text }}
        actions={
          <IconButton aria-label="Add listing" onClick={() => setSheet(true)} sx={{ color: colours.text }}>
            <AddIcon />
          </IconButton>
        }
      >
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: colours.accent } } }}
          // Inherited text at MUI's 0.6 opacity falls short of AA; the quiet tabs take the secondary text.
          sx={{
            borderBottom: `1px solid ${colours.divider}`,
            '& .MuiTab-root:not(.Mui-selected)': { opacity: 1, color: colours.secondary },
          }}
        >
          <Tab
            icon={<Inventory2Outlined fontSize="small" />}
            iconPosition="start"
            label={`Products (${productState.items.length})`}
            sx={{ textTransform: 'none', fontWeight: 600, minHeight: 48 }}
          />
          <Tab
            icon={<HomeRepairServiceOutlined fontSize="small" />}
            iconPosition="start"
            label={`Services (${serviceState.items.length})`}
            sx={{ textTransform: 'none', fontWeight: 600, minHeight: 48 }}
          />
        </Tabs>
      </BackAppBar>
      {tab === 0 ? (
        <ListingsTab
          kind="product"
          state={productState}
          colours={colours}
          onFilter={(f) => products.setFilter(f)}
          onRefresh={() => products.loadProducts({ refresh: true })}
          onRetry={() => void products.loadProducts({ refresh: true })}
          actionsFor={actionsFor('product')}
          onAdd={() => void navigator.push('/vendor/products/create')}
        />
      ) : (
        <ListingsTab
          kind="service"
          state={serviceState}
          colours={colours}
          onFilter={(f) => services.setFilter(f)}
          onRefresh={() => services.loadServices({ refresh: true })}
          onRetry={() => void services.loadServices({ refresh: true })}
          actionsFor={actionsFor('service')}
          onAdd={() => void navigator.push('/vendor/services/create')}
        />
      )}
      <AddListingSheet
        open={sheet}
        isDark={isDark}
        colours={colours}
        onClose={() => setSheet(false)}
        onPick={(path) => {
          // The sheet is closed before navigating, so it isn't still open when the vendor comes
          // back to this screen.
          setSheet(false);
          void navigator.push(path);
        }}
      />
      <DeleteDialog
        target={deleting?.item}
        kind={deleting?.kind ?? 'product'}
        onCancel={() => setDeleting(undefined)}
        onConfirm={confirmDelete}
      />
    </Box>
  );
}
