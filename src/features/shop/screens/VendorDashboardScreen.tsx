/*
 * Shows the vendor's dashboard, or the view that fits when there is none: a spinner, an invitation
 * to register, or an error with Retry. The screen loads on mounting and picks the body from the
 * watched state; an error text that says the user is no vendor leads to the invitation. The
 * figures part hands each piece of the loaded model to its own section, leaves out optional
 * sections with nothing to show, and owns the navigation and the copying of the referral link.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { buildSettings } from '../../../core/config/buildSettings';
import { useBackControl, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import type { VendorDashboardModel } from '../data/models/vendorDashboardModel';
import { vendorDashboardProvider } from '../providers/vendorDashboardNotifier';
import {
  accentFilled,
  accentText,
  type DashboardColours,
  dashboardColours,
} from '../../../core/theme/dashboardPalette';
import {
  BalanceSection,
  ListingsSection,
  OrdersSection,
  RecentOrdersSection,
  ReferralSection,
  RevenueSection,
  TodaySection,
  TopItemsSection,
} from '../components/VendorDashboardSections';
import { PageFrame } from '../../../core/ui/PageFrame';

/**
 * These must stay in lower case, because the error is lowered before the comparison and a capital
 * here would never match.
 */
const NOT_A_VENDOR = ['vendor profile not found', 'not a vendor', 'vendor not found'];

/** Whether a load error says that the signed-in user has no vendor account. */
export function isNotAVendor(error: string): boolean {
  const text = error.toLowerCase();
  // A phrase may stand anywhere in the text: "USER IS NOT A VENDOR" matches through "not a
  // vendor". Rewording the server's message can therefore turn the invitation into the plain error
  // view.
  return NOT_A_VENDOR.some((phrase) => text.includes(phrase));
}

/**
 * The web site's vendor registration address with the vendor's code, the code encoded as one query value:
 * the same link the referrals screen shares, and the registration screen fills its code from it.
 */
export function referralLink(
  code: string,
  site: string = buildSettings.siteUrl || AppConfig.baseUrl,
): string {
  // All slashes at the end of the site are cut before the path is added, so the address never gets
  // a double slash there. The default site is the build's own setting, and `||` falls back to the
  // base address when that is empty as well as when it is undefined. A code "A B" ends up as
  // `ref=A%20B`.
  return `${site.replace(/\/+$/, '')}/vendor/register?ref=${encodeURIComponent(code)}`;
}

/** The signed-in vendor's figures at "/vendor/dashboard". */
export function VendorDashboardScreen() {
  const notifier = useRead(vendorDashboardProvider);
  const state = useWatch(vendorDashboardProvider, (s) => s);
  const isDark = useIsDarkMode();
  const colours = dashboardColours(isDark);
  const navigator = useNavigator();

  // Loads after the first render and again if the provider supplies another notifier. Failures
  // show through the state, so the promise is not awaited.
  useEffect(() => {
    void notifier.loadDashboard();
  }, [notifier]);

  // Shared by the pull and by Retry. The pull gets the promise back and can follow it, while Retry
  // drops it with `void`.
  const refresh = () => notifier.loadDashboard({ refresh: true });
  // Taken here, not in the branch that uses it, because hooks must run in the same order on every
  // render.
  const goBack = useBackControl().back;

  // Stays undefined when the state is neither loading nor failed and has no dashboard yet; the
  // page then shows the app bar alone.
  let body;
  if (state.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading dashboard" sx={{ color: colours.accent }} />
      </Box>
    );
  } else if (state.error !== undefined) {
    // The invitation offers no Retry, since asking again would not make the user a vendor; the way
    // on is to register or go back.
    body = isNotAVendor(state.error) ? (
      <BecomeVendorView
        colours={colours}
        onRegister={() => void navigator.push('/vendor/register')}
        onBack={goBack}
      />
    ) : (
      <ErrorView colours={colours} error={state.error} onRetry={() => void refresh()} />
    );
  } else if (state.dashboard) {
    body = (
      <PullToRefresh onRefresh={refresh} label="Vendor dashboard">
        <Figures dashboard={state.dashboard} colours={colours} isDark={isDark} />
      </PullToRefresh>
    );
  }

  return (
    <PageFrame background={colours.background} text={colours.text}>
      <BackAppBar
        title="Vendor Dashboard"
        sx={{ bgcolor: colours.surface }}
        actions={
          <IconButton aria-label="Notifications" onClick={() => void navigator.push('/notifications')}>
            <NotificationsNoneIcon />
          </IconButton>
        }
      />
      {body}
    </PageFrame>
  );
}

/**
 * Mounted once a dashboard is there, so the model itself needs no check, but its referral part may
 * still be missing.
 */
function Figures({
  dashboard,
  colours,
  isDark,
}: {
  dashboard: VendorDashboardModel;
  colours: DashboardColours;
  isDark: boolean;
}) {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const openOrders = () => void navigator.push('/vendor/orders');
  // Undefined without referrals. An empty code counts as none too: the link is then an empty
  // string, and the card that would show it is not drawn.
  const code = dashboard.referrals?.referralCode;
  const link = code ? referralLink(code) : '';
  // Reached from the referral card alone, which is drawn just when there is a code, so the link is
  // filled in by the time this runs.
  const copy = async () => {
    const copied = await platform.clipboard.writeText(link);
    // The clipboard answers later. If the screen's signal was aborted in the meantime, the result
    // is dropped, so no message about it appears over another page.
    if (signal.aborted) return;
    snackbar.show(copied ? 'Referral link copied to clipboard!' : 'Could not copy the link');
  };

  // Today, balance, orders and listings are drawn for every dashboard, even with zero figures; the
  // rest depend on a code or on a list with entries. The referral condition tests the object as
  // well as the code, because the code alone does not tell TypeScript that `referrals` is defined.
  // Recent orders are passed whole, so any limit on the rows belongs to that section. The empty
  // box at the end keeps the last card clear of the bottom edge.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TodaySection stats={dashboard.quickStats} colours={colours} isDark={isDark} />
      <BalanceSection metrics={dashboard.metrics} />
      <OrdersSection orders={dashboard.orders} colours={colours} isDark={isDark} onViewAll={openOrders} />
      <ListingsSection
        listings={dashboard.listings}
        colours={colours}
        isDark={isDark}
        onManage={() => void navigator.push('/vendor/listings')}
      />
      {dashboard.referrals && code ? (
        <ReferralSection
          referrals={dashboard.referrals}
          link={link}
          colours={colours}
          isDark={isDark}
          onCopy={() => void copy()}
        />
      ) : null}
      {dashboard.chartData.revenue.length > 0 ? (
        <RevenueSection chart={dashboard.chartData} colours={colours} />
      ) : null}
      {dashboard.recentOrders.length > 0 ? (
        <RecentOrdersSection
          orders={dashboard.recentOrders}
          colours={colours}
          isDark={isDark}
          onViewAll={openOrders}
        />
      ) : null}
      {dashboard.topProducts.length > 0 ? (
        <TopItemsSection
          title="Top Products"
          items={dashboard.topProducts}
          colours={colours}
          isDark={isDark}
        />
      ) : null}
      {dashboard.topServices.length > 0 ? (
        <TopItemsSection
          title="Top Services"
          items={dashboard.topServices}
          colours={colours}
          isDark={isDark}
        />
      ) : null}
      <Box sx={{ height: 80 }} />
    </Box>
  );
}

/**
 * Presents a missing vendor account as an invitation rather than a fault, so unlike the error view
 * it carries no alert role. Where the two buttons lead is decided by the screen through the
 * callbacks.
 */
function BecomeVendorView({
  colours,
  onRegister,
  onBack,
}: {
  colours: DashboardColours;
  onRegister: () => void;
  onBack: () => void;
}) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Box sx={{ textAlign: 'center', maxWidth: 360 }}>
        <StorefrontIcon sx={{ fontSize: 80, color: colours.accent }} />
        <Typography component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 22 }}>
          Become a Vendor
        </Typography>
        <Typography sx={{ mt: 1, color: colours.secondary }}>
          You need to register as a vendor to access the dashboard and start selling.
        </Typography>
        <Button fullWidth variant="contained" onClick={onRegister} sx={{ mt: 3, ...accentFilled(colours) }}>
          Register as Vendor
        </Button>
        <Button onClick={onBack} sx={{ mt: 1, ...accentText(colours) }}>
          Go Back
        </Button>
      </Box>
    </Box>
  );
}

/**
 * For failures that trying again may cure. The alert role has the text read out when it appears;
 * the heading stays the same and `error` gives the reason beneath it.
 */
function ErrorView({
  colours,
  error,
  onRetry,
}: {
  colours: DashboardColours;
  error: string;
  onRetry: () => void;
}) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Box sx={{ textAlign: 'center' }} role="alert">
        <ErrorOutlineIcon sx={{ fontSize: 64, color: colours.hue('red') }} />
        <Typography sx={{ mt: 1, fontWeight: 700 }}>Failed to load dashboard</Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, color: colours.secondary }}>{error}</Typography>
        <Button onClick={onRetry} sx={{ mt: 1, ...accentText(colours) }}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}
