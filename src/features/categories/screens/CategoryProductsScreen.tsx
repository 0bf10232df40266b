/*
 * Shows the products of one category in a grid that fetches further pages as its end is reached.
 * The list lives in a notifier kept per category id; the screen starts a load of page 1 shortly
 * after opening and then renders whatever that state says. Loading, failure and empty views are
 * used while there are no products, and once there are some the grid stays. Trouble with a further
 * page then shows in the grid's footer, and a failed refresh is handed to the refresh snack hook.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BackButton } from '../../../core/ui/BackButton';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useRead, useWatch } from '../../../core/state';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { LISTING_CARD_GAP } from '../../listings/components/ListingCard';
import { ProductCard } from '../../listings/components/ProductCard';
import { categoryProductsProvider } from '../providers/categoryProductsNotifier';
import { useOnOpen } from '../../../core/ui/useOnOpen';
import { LoadingBlock } from '../../../core/ui/LoadingPage';

/**
 * Shared by the cards, both footers and the row estimate, so a footer takes the height of a card.
 * The grid is given a gap of 0 while its estimate adds `LISTING_CARD_GAP`: change them together.
 */
export const CATEGORY_CELL_HEIGHT = 260;

/** One category's products in a paged two-column grid; it always uses its light colours. */
export function CategoryProductsScreen({ categoryId, title }: { categoryId: string; title: string }) {
  // The notifier outlives the screen, so a category opened before still has its products: they
  // show at once while page 1 is loaded again.
  const notifier = useRead(categoryProductsProvider(categoryId));
  const state = useWatch(categoryProductsProvider(categoryId), (s) => s);
  const isDark = useIsDarkMode();
  const [opened, setOpened] = useState(false);
  // The second argument says whether products are on show. With none, a failure already fills the
  // screen through `LoadFailureView`.
  useRefreshFailureSnack(state.refreshFailure, state.products.length > 0);

  useOnOpen(() => {
    // Starting the load and setting `opened` belong in one callback: `opened` set earlier would
    // let the empty view appear before any request was made.
    setTimeout(() => {
      void notifier.loadProducts();
      setOpened(true);
    }, 0);
  });

  let body;
  // Until the first load has started an empty list is still loading, not "No products".
  if ((state.isLoading || !opened) && state.products.length === 0) {
    body = <LoadingBlock label="Loading products" sx={{ py: 12 }} />;
  } else if (state.error !== undefined && state.products.length === 0) {
    body = (
      <LoadFailureView
        title="Could not load products"
        text={state.error}
        isDark={isDark}
        onRetry={() => void notifier.loadProducts()}
      />
    );
  } else if (state.products.length === 0) {
    body = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 10, color: 'text.secondary' }}>
        <Inventory2Outlined sx={{ fontSize: 56 }} />
        <Typography sx={{ color: 'app.text.muted' }}>No products in this category</Typography>
      </Box>
    );
  } else {
    let footer;
    // Tested before `hasMore`, so that a failed page offers its Retry instead of a spinner.
    // Reaching the end again does not repeat the request; the button does, through
    // `retryLoadMore`.
    if (state.loadMoreFailed) {
      footer = (
        <Box
          sx={{
            height: CATEGORY_CELL_HEIGHT,
            display: 'grid',
            placeItems: 'center',
            alignContent: 'center',
            gap: 1,
          }}
        >
          <Typography sx={{ fontSize: 12, color: 'app.text.muted' }}>Could not load more</Typography>
          <Button
            color="inherit"
            size="small"
            onClick={() => void notifier.retryLoadMore()}
            sx={{ color: 'app.accent.fill' }}
          >
            Retry
          </Button>
        </Box>
      );
    } else if (state.hasMore) {
      // Shown as long as more pages may exist, whether or not a request is running. Once `hasMore`
      // is false neither branch applies and the grid gets no footer.
      footer = (
        <Box sx={{ height: CATEGORY_CELL_HEIGHT, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={22} aria-label="Loading more" disableShrink />
        </Box>
      );
    }
    // A pull loads page 1 again and replaces the list if that succeeds. `onEndReached` may be
    // called at the end of a finished list too, because `loadMore` then sends nothing.
    body = (
      <PullToRefresh onRefresh={() => notifier.loadProducts()} label={`${title} products`} role="region">
        <Box sx={{ p: 2 }}>
          <WindowGrid
            label="Products"
            items={state.products}
            itemKey={(p) => `product-${p.id}`}
            estimateHeight={CATEGORY_CELL_HEIGHT + LISTING_CARD_GAP}
            gap={0}
            renderItem={(p) => <ProductCard product={p} height={CATEGORY_CELL_HEIGHT} />}
            footer={footer}
            onEndReached={() => void notifier.loadMore()}
          />
        </Box>
      </PullToRefresh>
    );
  }

  // The sticky bar keeps the back button and title within reach while the products scroll;
  // `noWrap` cuts a long title off so that it fits the fixed height.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'background.paper', color: 'text.primary' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, height: 56 }}>
          <BackButton sx={{ color: 'text.primary' }} />
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18, px: 1 }}>
            {title}
          </Typography>
        </Box>
      </AppBar>
      <main>{body}</main>
    </Box>
  );
}
