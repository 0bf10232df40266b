/*
 * Lists the saved products and services under three tabs and lets the buyer open, remove or clear
 * them. Items and errors come from the watched wishlist state; the selected tab, the open question
 * and `actionFailed` are local. Opening the screen, retrying and pulling to refresh load the list,
 * while removing and clearing wait for a yes or no from the notifier and report it in a snack bar.
 * Because loads and actions share one `error` field, `actionFailed` tells the screen which of them
 * it belongs to.
 */
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { appTokens } from '../../../core/theme/tokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { CoverImage } from '../../../core/ui/CoverImage';
import { EmptyState, LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import type { WishlistItemModel } from '../../wishlist/data/models/wishlistItemModel';
import {
  wishlistProducts,
  wishlistProvider,
  wishlistServices,
} from '../../wishlist/providers/wishlistNotifier';
import { Pill } from '../../../core/ui/Pill';
import { PageFrame } from '../../../core/ui/PageFrame';
import { Card } from '../../../core/ui/Card';
import { clampLines } from '../../../core/ui/clampLines';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';
import { Hint } from '../../../core/ui/Hint';

// The question (and the dialog code it carries) loads apart from the list, ahead of the first tap.
const ConfirmDialog = lazyOverlay(
  () => import('../../../core/ui/ConfirmDialog').then((m) => m.ConfirmDialog),
  (props) => props.open,
);

/**
 * Turns the stored picture value into an address to load, or into an empty string when there is
 * none, which `Picture` reads as nothing to load.
 */
function pictureUrl(item: WishlistItemModel): string {
  const image = item.image ?? '';
  if (!image) return '';
  if (/^https?:\/\//.test(image)) return AppConfig.normalizeUrl(image);
  return item.isProduct ? AppConfig.productImageUrl(image) : AppConfig.serviceImageUrl(image);
}

/**
 * Moves from `loading` to `loaded` or `failed` when `CoverImage` reports through `onSettled`. The
 * image has to be mounted during `loading`, under the spinner's state, since it is the one that
 * reports; in `failed` it is taken out and the icon for the kind is shown. The box has a fixed
 * size, so a row does not jump when its picture settles.
 */
function Picture({ item, p }: { item: WishlistItemModel; p: AppPalette }) {
  const src = pictureUrl(item);
  // Without an address there is nothing that could ever settle, so the state starts at `failed`
  // and the icon shows at once instead of an endless spinner.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const Icon = item.isProduct ? ShoppingBagIcon : DesignServicesIcon;
  return (
    <Box
      sx={{
        position: 'relative',
        width: 80,
        height: 80,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: p.fieldFill,
        display: 'grid',
        placeItems: 'center',
        color: p.textSecondary,
      }}
    >
      {state === 'failed' ? <Icon aria-hidden /> : null}
      {state === 'loading' ? <CircularProgress size={18} aria-label="Loading picture" /> : null}
      {src && state !== 'failed' ? (
        <CoverImage
          src={src}
          loaded={state === 'loaded'}
          onSettled={(ok) => setState(ok ? 'loaded' : 'failed')}
          size={80}
        />
      ) : null}
    </Box>
  );
}

/**
 * The open area and the remove button are siblings inside the card, not nested, so a tap on the
 * heart does not also open the item, and no button sits within another. The card only reports
 * taps; what they do is decided by `WishlistScreen`.
 */
function ItemCard(props: {
  item: WishlistItemModel;
  p: AppPalette;
  isDark: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { item, p } = props;
  return (
    <Card
      colours={{ surface: p.surface, border: p.border }}
      as="li"
      testId="wishlist-item"
      sx={{ p: 0, display: 'flex', alignItems: 'center', mb: 1.5 }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Picture item={item} p={p} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Pill
            colour={p.primaryText}
            fill="rgba(86,90,240,0.12)"
            size={11}
            weight={600}
            radius={1}
            dense
            row={false}
          >
            {item.typeLabel}
          </Pill>
          <Typography
            sx={{
              fontWeight: 600,
              fontSize: 15,
              mt: 0.5,
              color: p.textPrimary,
              ...clampLines(2),
            }}
          >
            {item.title}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: p.primaryText }}>{item.formattedPrice}</Typography>
        </Box>
      </ButtonBase>
      <Hint title="Remove from wishlist">
        <IconButton
          aria-label="Remove from wishlist"
          onClick={props.onRemove}
          sx={{ color: 'app.status.red', mr: 1 }}
        >
          <FavoriteIcon />
        </IconButton>
      </Hint>
    </Card>
  );
}

/** The buyer's saved products and services, in three tabs, with removal and clearing. */
export function WishlistScreen() {
  // Needed for `startShopping`, which reads another provider at the moment of the tap without
  // watching it.
  const container = useContainer();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const notifier = useRead(wishlistProvider);
  const state = useWatch(wishlistProvider, (s) => s);
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  // The theme's primary is too dark for text on the dark bar; the selected tab reads in the text shade.
  const tabSx = { textTransform: 'none', '&.Mui-selected': { color: p.primaryText } } as const;
  // Index into `pages` below, so the order of the tabs in the bar must match the order of that
  // array.
  const [tab, setTab] = useState(0);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A failed removal or clearing keeps the list; only a failed load gets the error view.
  const [actionFailed, setActionFailed] = useState(false);

  // Used by retry and pull to refresh. The flag is reset before the call, so that if this load
  // fails its error is shown as a load failure and not taken for an earlier failed action. The
  // promise is returned to the caller, which pull to refresh receives as its result.
  const load = () => {
    setActionFailed(false);
    return notifier.loadWishlist();
  };

  // Calls the notifier directly, because `actionFailed` already starts out as false.
  useEffect(() => {
    void notifier.loadWishlist();
  }, [notifier]);

  const remove = async (item: WishlistItemModel) => {
    // Removal goes by the id of the wishlist entry. `open` uses `itemId` instead, the id of the
    // product or service itself, and the two must not be swapped.
    const ok = await notifier.removeFromWishlist(item.id);
    // If the signal aborted during the wait, neither the flag nor the message is of use any more.
    if (signal.aborted) return;
    // Once set, the flag stays until `load` runs, so the list remains on view even though
    // `state.error` may still hold the reason for the failed action.
    if (!ok) setActionFailed(true);
    snackbar.show(ok ? 'Removed from wishlist' : 'Failed to remove item', { tone: ok ? 'success' : 'error' });
  };

  const clear = async () => {
    // The question closes before the request is sent, so it cannot be answered a second time while
    // the clearing is under way.
    setConfirmOpen(false);
    const ok = await notifier.clearWishlist();
    if (signal.aborted) return;
    if (!ok) setActionFailed(true);
    snackbar.show(ok ? 'Wishlist cleared' : 'Failed to clear wishlist', { tone: ok ? 'success' : 'error' });
  };

  // A product with item id 7 opens `/products/7`; each other kind goes to `/services/`. Encoding
  // keeps a character such as a slash in the id from adding a segment to the path.
  const open = (item: WishlistItemModel) =>
    void navigator.push(
      `/${item.isProduct ? 'products' : 'services'}/${encodeURIComponent(String(item.itemId))}`,
    );

  const startShopping = () => {
    // The tab is chosen before the move, so the home route finds index 0 selected when it is
    // shown.
    container.read(mainTabIndexProvider).select(0);
    navigator.go('/');
  };

  // Positions follow the tabs: all, products, services. The counts in the bar and the rows come
  // from the same lists and so agree. The two filtered lists need not add up to the first: one
  // product, one service and one course give 3, 1 and 1, with the course shown under All only.
  const pages = [state.items, wishlistProducts(state), wishlistServices(state)];
  // The fallback covers an index outside the array, which the type checker may count as possible,
  // and leads to the empty view.
  const shown = pages[tab] ?? [];

  // Loading is tested first, then an error, then emptiness. The empty message is thus not shown
  // while items are on their way, and a failed load is not passed off as an empty wishlist.
  // Emptiness is judged on `shown`, so a full wishlist can still give the empty view on one tab.
  let body;
  if (state.isLoading) body = <LoadingSpinner label="Loading wishlist" sx={{ flex: 1 }} />;
  else if (state.error !== undefined && !actionFailed)
    body = (
      <LoadFailedState
        title="Failed to load wishlist"
        error={state.error}
        isDark={isDark}
        onRetry={() => void load()}
      />
    );
  else if (shown.length === 0)
    body = (
      <EmptyState
        icon={FavoriteBorderIcon}
        title="Your wishlist is empty"
        line="Save items you like by tapping the heart icon"
        isDark={isDark}
      >
        <Button variant="contained" startIcon={<ShoppingBagIcon />} onClick={startShopping}>
          Start Shopping
        </Button>
      </EmptyState>
    );
  else
    body = (
      <PullToRefresh onRefresh={load} label="Wishlist" role="region">
        <Box component="ul" aria-label="Saved items" sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {shown.map((item) => (
            <ItemCard
              key={item.id}
              item={item}
              p={p}
              isDark={isDark}
              onOpen={() => open(item)}
              onRemove={() => void remove(item)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );

  // Clear All is offered by the size of the whole list, since it empties every tab and not just
  // the selected one. Tabs and dialog sit outside `body`, so they remain while the list is
  // replaced by a spinner or an error.
  return (
    <PageFrame background={p.background} text={p.textPrimary}>
      <BackAppBar
        title="Wishlist"
        actions={
          state.items.length > 0 ? (
            <Hint title="Clear All">
              <IconButton aria-label="Clear All" onClick={() => setConfirmOpen(true)}>
                <DeleteSweepIcon />
              </IconButton>
            </Hint>
          ) : null
        }
      >
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          aria-label="Kind"
        >
          <Tab label={`All (${state.items.length})`} sx={tabSx} />
          <Tab label={`Products (${pages[1]?.length ?? 0})`} sx={tabSx} />
          <Tab label={`Services (${pages[2]?.length ?? 0})`} sx={tabSx} />
        </Tabs>
      </BackAppBar>
      {body}
      <ConfirmDialog
        open={confirmOpen}
        title="Clear Wishlist"
        text="Are you sure you want to remove all items from your wishlist?"
        confirmLabel="Clear All"
        tone={{ ink: appTokens(isDark).status.red }}
        onAnswer={(yes) => {
          // `clear` closes the question itself, so only the other answer has to do it here.
          if (yes) void clear();
          else setConfirmOpen(false);
        }}
      />
    </PageFrame>
  );
}
