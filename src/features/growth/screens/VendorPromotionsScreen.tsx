/*
 * The screen shows two swipeable pages, one for promoting a listing and one for following
 * promotions, under a tab bar that stays in step with them. The notifier holds the loaded data and
 * is asked to load when the screen mounts; loading, error and content are then drawn from its
 * state. Promoting a listing opens a sheet, which hands a card payment back to the screen. The
 * screen closes the sheet, runs the hosted checkout, has the notifier verify the payment and
 * reloads on success.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { PageFrame } from '../../../core/ui/PageFrame';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { failureText } from '../../../core/network/apiFailure';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';
import { WalletChip } from '../../../core/ui/WalletChip';
import type { PromotableItem } from '../data/models/vendorPromotion';
import type { CardCheckout } from '../../subscription/providers/paidAction';
import { payOnHostedPage } from '../../subscription/providers/hostedCardPayment';
import { type VendorPromotionsState, vendorPromotionsProvider } from '../providers/vendorPromotionsNotifier';
import { vendorPalette } from '../../../core/theme/vendorPalette';
import { MyPromotionsPage } from '../components/MyPromotionsPage';
import { PromotePage } from '../components/PromotePage';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';

/**
 * The sheet's code is fetched through a dynamic import, with the second function telling from the
 * props whether a sheet is wanted.
 */
const PromoteSheet = lazyOverlay(
  () => import('../components/PromoteSheetHost').then((m) => m.PromoteSheetHost),
  (p) => p.sheet !== undefined,
);

/** The vendor's promotions: promote a listing, and follow spending and running promotions. */
export function VendorPromotionsScreen() {
  const notifier = useRead(vendorPromotionsProvider);
  // The selector returns the whole state, because the body, the wallet chip and the sheet snapshot
  // between them need all of it.
  const state = useWatch(vendorPromotionsProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = vendorPalette(isDark);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The listing and the state object current at the tap are stored together, so the open sheet
  // keeps working from the data it was opened with. Undefined means closed.
  const [sheet, setSheet] = useState<{ item: PromotableItem; snapshot: VendorPromotionsState } | undefined>(
    undefined,
  );
  const closeSheet = () => setSheet(undefined);
  // While a sheet is open, going back closes it instead of leaving the screen.
  useBackClose(sheet !== undefined, closeSheet);

  useEffect(() => {
    void notifier.loadPromotionsData();
  }, [notifier]);

  // The tab is set even when there is no pager, as during loading; the effect below then places
  // the pager once it is built.
  const showTab = (index: number, smooth = true) => {
    setTab(index);
    const el = pager.current;
    // Page n begins at n times the pager's width. The optional call skips the scroll where the
    // element has no scrollTo method.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  };
  // A swipe settles on a page: the tab bar follows it.
  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    // Rounding picks the nearer page: at a width of 400, an offset of 150 gives 0.375 and page 0,
    // while 250 gives 0.625 and page 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };
  // The body is rebuilt after every load: put the pager back on the chosen page.
  useEffect(() => {
    const el = pager.current;
    // A new pager starts at offset 0 even if the second tab is selected. With tab 1 and a width of
    // 400 it is moved to 400, without animation.
    if (el && el.clientWidth > 0) el.scrollLeft = tab * el.clientWidth;
    // Only when the pager is built anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isLoading, state.error]);

  const reload = () => notifier.loadPromotionsData();

  // The card payment belongs to the screen: the sheet has closed before the checkout opens.
  const payByCard = async (checkout: CardCheckout) => {
    // Closing first also clears the stored snapshot, so the vendor comes back from the checkout to
    // the screen and not to the old sheet.
    closeSheet();
    // The helper opens the hosted page and calls back with the reference to verify. The screen's
    // signal goes along, and again with each message below, to tie them to this screen.
    const outcome = await payOnHostedPage(
      navigator,
      checkout,
      '/promotions/callback',
      (reference) => notifier.verifyCardPayment(reference),
      signal,
    );
    // A page left or come back unpaid says nothing here.
    if (outcome === undefined || outcome.kind === 'left' || outcome.kind === 'unpaid') return;
    if (outcome.kind === 'verified') {
      // The reload is not awaited, so the message appears without waiting for the new data.
      void reload();
      snackbar.show('Promotion activated successfully!', { tone: 'success', until: signal });
    } else if (outcome.kind === 'refused') {
      // The server's own message wins; the fixed text fills in when it is null or undefined.
      snackbar.show(outcome.message ?? 'Payment verification failed', { tone: 'warning', until: signal });
    } else {
      // What remains is a verification that failed with an error, whose text comes from
      // failureText. Neither this branch nor the refusal reloads.
      snackbar.show(`Verification error: ${failureText(outcome.error)}`, { tone: 'error', until: signal });
    }
  };

  let body;
  // Loading is tested before the error, so a retry shows the loading block even if the previous
  // error is still set.
  if (state.isLoading) {
    body = <LoadingBlock label="Loading promotions" sx={{ flex: 1 }} />;
  } else if (state.error !== undefined) {
    body = (
      <LoadFailedBlock
        title="Failed to load promotions"
        text={state.error}
        iconColour={colours.hue('red')}
        textColour={colours.secondary}
        onRetry={() => void reload()}
        sx={{ py: 10 }}
      />
    );
  } else {
    // Both pages are mounted side by side. Each takes the full width and may not shrink, which the
    // offset arithmetic above depends on; a narrower page would throw the tab and the pager out of
    // step.
    const page = (index: number, content: React.ReactNode, label: string) => (
      <Box
        key={index}
        role="tabpanel"
        id={`promotions-panel-${index}`}
        aria-label={label}
        // The page out of view takes no focus and is out of the reading order.
        inert={tab !== index}
        sx={{
          width: '100%',
          flexShrink: 0,
          scrollSnapAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <PullToRefresh label={label} role="region" onRefresh={reload}>
          {content}
        </PullToRefresh>
      </Box>
    );
    // Mandatory snapping makes a swipe come to rest on one page. The zero minimum height lets the
    // pages scroll inside the frame instead of stretching it.
    body = (
      <Box
        ref={pager}
        onScroll={onPagerScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {page(
          0,
          <PromotePage
            state={state}
            colours={colours}
            isDark={isDark}
            onPromote={(item) => setSheet({ item, snapshot: state })}
            onAddListing={() => void navigator.push('/vendor/products/create')}
          />,
          'Promote',
        )}
        {page(
          1,
          <MyPromotionsPage state={state} colours={colours} isDark={isDark} onStart={() => showTab(0)} />,
          'My Promotions',
        )}
      </Box>
    );
  }

  // The app bar, tabs and sheet sit outside the body, so they stay mounted when a load swaps the
  // body. The success callback just reloads, whereas the card callback goes through payByCard,
  // which closes the sheet before paying.
  return (
    <PageFrame background={colours.page} text={colours.text}>
      <BackAppBar
        title="Promote Your Listings"
        actions={
          <WalletChip balance={state.walletBalance} colours={colours} icon={<AccountBalanceWalletIcon />} />
        }
      >
        <Tabs
          value={tab}
          onChange={(_, index: number) => showTab(index)}
          variant="fullWidth"
          aria-label="Promotions"
          sx={{
            '& .MuiTab-root.Mui-selected': { color: colours.accent },
            '& .MuiTabs-indicator': { bgcolor: colours.accent },
          }}
        >
          <Tab label="Promote" id="promotions-tab-0" aria-controls="promotions-panel-0" />
          <Tab label="My Promotions" id="promotions-tab-1" aria-controls="promotions-panel-1" />
        </Tabs>
      </BackAppBar>
      {body}
      <PromoteSheet
        sheet={sheet}
        colours={colours}
        isDark={isDark}
        onClose={closeSheet}
        onCardCheckout={(checkout) => void payByCard(checkout)}
        onSuccess={() => void reload()}
      />
    </PageFrame>
  );
}
