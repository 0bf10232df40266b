/*
 * Draws the buyer's dashboard from two shared states, the dashboard provider and the signed-in
 * user, and starts the loads that fill them. UserDashboardScreen watches both, works out the Pro
 * flag and picks between a loading block, a failure view and the page itself. The smaller
 * components get their data and palette through props and hold no state of their own. Subscribing
 * runs from the offer card to the dialog, then to the payment route, and ends in a reload once the
 * user returns.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BadgeIcon from '@mui/icons-material/Badge';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PsychologyIcon from '@mui/icons-material/Psychology';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { ProBadge } from '../../../core/ui/ProBadge';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useOnForeground } from '../../../core/ui/useOnForeground';
import { formatNairaDecimal } from '../../../core/utils/format';
import { authStateProvider } from '../../auth/providers/authProvider';
import { NotificationBell } from '../../notifications/components/NotificationBell';
import type { DashboardModel, WalletTransaction } from '../data/models/dashboardModel';
import { dashboardProvider } from '../providers/dashboardNotifier';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { IconTile } from '../../../core/ui/IconTile';
import { appTokens, tinted } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { Card } from '../../../core/ui/Card';
import { filledSx } from '../../../core/ui/filledSx';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The plan's dialog (and the dialog code it carries) loads apart from the dashboard, ahead of the first tap.
const OutcomeDialog = lazyOverlay(
  () => import('../../../core/ui/OutcomeDialog').then((m) => m.OutcomeDialog),
  (props) => props.open,
);

/**
 * Takes the value as finished text, so the caller decides between money and a plain count. The
 * zero minimum width lets the card shrink inside its flex row; without it a long unwrapped amount
 * could push its neighbour out instead of being cut with an ellipsis.
 */
function SummaryCard(props: { icon: typeof SvgIcon; label: string; value: string; p: AppPalette }) {
  const { icon: Icon, p } = props;
  return (
    <Card colours={{ surface: p.surface, border: p.border }} sx={{ flex: 1, minWidth: 0 }}>
      <Icon sx={{ color: p.primaryText }} aria-hidden />
      <Typography sx={{ fontSize: 13, color: p.textSecondary, mt: 0.5 }}>{props.label}</Typography>
      <Typography
        data-testid="summary-value"
        noWrap
        sx={{ fontSize: 20, fontWeight: 700, color: p.textPrimary }}
      >
        {props.value}
      </Typography>
    </Card>
  );
}

/**
 * Lays out the figures by plan. A non-Pro user gets one row, orders then balance; a Pro user gets
 * earnings and pending commissions first, then balance and orders in swapped order. The tests read
 * the values in DOM order, so moving a card changes what they see.
 */
function SummaryCards({ dashboard, isPro, p }: { dashboard: DashboardModel; isPro: boolean; p: AppPalette }) {
  const orders = (
    <SummaryCard icon={ShoppingBagIcon} label="Orders" value={String(dashboard.ordersCount)} p={p} />
  );
  const balance = (
    <SummaryCard
      icon={AccountBalanceWalletIcon}
      label="Balance"
      value={formatNairaDecimal(dashboard.balance)}
      p={p}
    />
  );
  // Shared by both layouts so their rows line up. The const assertion keeps 'flex' a literal type,
  // which the sx prop needs for an object declared apart from it.
  const row = { display: 'flex', gap: 1.5, mx: 2, mt: 1.5 } as const;
  if (!isPro)
    return (
      <Box sx={row}>
        {orders}
        {balance}
      </Box>
    );
  return (
    <>
      <Box sx={row}>
        <SummaryCard
          icon={TrendingUpIcon}
          label="Total Earnings"
          value={formatNairaDecimal(dashboard.affiliateEarnings)}
          p={p}
        />
        <SummaryCard
          icon={ScheduleIcon}
          label="Pending"
          value={formatNairaDecimal(dashboard.pendingCommissions)}
          p={p}
        />
      </Box>
      <Box sx={row}>
        {balance}
        {orders}
      </Box>
    </>
  );
}

/**
 * The press is only reported upwards; the screen owns the dialog state. The price is literal text
 * here and again in SubscriptionDialog, so a new price has to be entered in both places. The line
 * break in the pitch shows because of the pre-line white space.
 */
function BecomeProCard({ onSubscribe }: { onSubscribe: () => void }) {
  const t = useTokens();
  return (
    <Card
      colours={{ surface: t.caution.soft, border: t.dashboards.proBorder, text: t.caution.text }}
      as="section"
      label="Become a Pro User"
      sx={{ mx: 2, mt: 2, p: 2.5, borderRadius: 4 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WorkspacePremiumIcon aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Become a Pro User
        </Typography>
      </Box>
      <Typography sx={{ whiteSpace: 'pre-line', fontSize: 14, mt: 1 }}>
        {'Unlock tasks earnings, advanced features,\nQuorvelAI Tips, and exclusive badges.'}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, my: 1.5 }}>
        <Typography sx={{ fontSize: 26, fontWeight: 800 }}>₦2,000</Typography>
        <Typography sx={{ fontSize: 14 }}>/month</Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<CreditCardIcon />}
        onClick={onSubscribe}
        sx={filledSx('app.dashboards.solid.amber', 'app.dashboards.solid.amberHover')}
      >
        Subscribe Now
      </Button>
      <Typography sx={{ fontSize: 12, textAlign: 'center', mt: 1 }}>
        Auto-renews monthly. Cancel anytime.
      </Typography>
    </Card>
  );
}

/**
 * Shown in this order in the dialog. The text doubles as the React key, so two benefits must not
 * share the same wording.
 */
const BENEFITS: [typeof SvgIcon, string][] = [
  [PaymentsIcon, 'Task earnings & rewards'],
  [PsychologyIcon, 'QuorvelAI Tips access'],
  [BadgeIcon, 'Exclusive Pro badge'],
  [StarIcon, 'Priority support'],
  [AnalyticsIcon, 'Advanced analytics'],
];

/**
 * Fully controlled by the screen: nothing in here changes whether it is open. Cancel, the back
 * action and a tap outside all end in onClose.
 */
function SubscriptionDialog(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Called without onClose, so the handler passed in has to close the dialog itself.
   */
  onSubscribe: () => void;
  p: AppPalette;
}) {
  const { p } = props;
  const brand = useTokens().brand.fill;
  return (
    <OutcomeDialog
      open={props.open}
      icon={<WorkspacePremiumIcon aria-hidden sx={{ color: p.primaryText }} />}
      title="Pro Subscription"
      onBack={props.onClose}
      onTapOutside={props.onClose}
      actions={
        <>
          <Button onClick={props.onClose}>Cancel</Button>
          <Button variant="contained" onClick={props.onSubscribe}>
            Subscribe
          </Button>
        </>
      }
    >
      <Typography sx={{ mb: 1 }}>Benefits of Pro subscription:</Typography>
      {BENEFITS.map(([Icon, text]) => (
        <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Icon fontSize="small" aria-hidden sx={{ color: p.primaryText }} />
          <Typography sx={{ fontSize: 14 }}>{text}</Typography>
        </Box>
      ))}
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: tinted(brand), textAlign: 'center' }}>
        <Typography component="span" sx={{ fontWeight: 800, fontSize: 20 }}>
          ₦2,000
        </Typography>
        <Typography component="span"> /month</Typography>
      </Box>
    </OutcomeDialog>
  );
}

/**
 * Each entry is icon, label and route. The label is also the React key and so must stay unique;
 * the route is pushed as written.
 */
const QUICK_ACTIONS: [typeof SvgIcon, string, string][] = [
  [ShoppingBagIcon, 'Orders', '/orders'],
  [AccountBalanceWalletIcon, 'Wallet', '/wallet'],
  [PersonIcon, 'Profile', '/profile'],
  [SupportAgentIcon, 'Support', '/support'],
];

/**
 * Pushes the tapped route and drops the returned promise, so coming back from one of these screens
 * triggers no reload from here. The subscription route differs, as the screen waits for its
 * return.
 */
function QuickActions({ p }: { p: AppPalette }) {
  const navigator = useNavigator();
  const brand = useTokens().brand.fill;
  return (
    <Box
      component="section"
      aria-label="Quick Actions"
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        Quick Actions
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {QUICK_ACTIONS.map(([Icon, label, path]) => (
          <ButtonBase
            key={label}
            onClick={() => void navigator.push(path)}
            sx={{ flexDirection: 'column', gap: 0.75, borderRadius: 2, p: 0.5, minWidth: 64 }}
          >
            <IconTile colour={p.primaryText} fill={tinted(brand, '1F')} size={48}>
              <Icon aria-hidden />
            </IconTile>
            <Typography sx={{ fontSize: 12, color: p.textPrimary }}>{label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows at most the first five rows it is given, in the order they arrive, with no sorting. The
 * caller leaves the section out for an empty list, so there is no empty text here. 'See All' leads
 * to the full history route.
 */
function RecentTransactions({
  rows,
  isDark,
  p,
}: {
  rows: readonly WalletTransaction[];
  isDark: boolean;
  p: AppPalette;
}) {
  const navigator = useNavigator();
  // Read through the dark-mode flag, because the credit and debit inks come from the theme tokens
  // and not from the palette passed in.
  const ledger = appTokens(isDark).dashboards.ledger;
  return (
    <Box component="section" aria-label="Recent Transactions" sx={{ mx: 2, mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Recent Transactions
        </Typography>
        <Button onClick={() => void navigator.push('/history')} sx={{ color: p.primaryText }}>
          See All
        </Button>
      </Box>
      <Box
        role="list"
        sx={{ borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}`, overflow: 'hidden' }}
      >
        {rows.slice(0, 5).map((row, i) => {
          // The ink colours the icon and the amount, and with '1F' appended it becomes the tile's
          // fill. In CSS that suffix is an alpha pair, 31 of 255 or about 12%, so both ledger
          // colours must be six-digit hex strings; an rgb() value or a colour name would give an
          // invalid fill.
          const ink = row.isCredit ? ledger.green : ledger.red;
          // The key joins the id with the index, so rows that repeat an id still get distinct
          // keys. The top border starts at the second row, since the frame already draws the first
          // edge.
          return (
            <Box
              key={`${row.id}-${i}`}
              role="listitem"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 2,
                py: 1.5,
                borderTop: i > 0 ? `1px solid ${p.border}` : 'none',
              }}
            >
              <IconTile hidden colour={ink} fill={`${ink}1F`} size={36}>
                {row.isCredit ? <ArrowDownwardIcon fontSize="small" /> : <ArrowUpwardIcon fontSize="small" />}
              </IconTile>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
                  {row.typeLabel}
                </Typography>
                <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{row.formattedDate}</Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: ink }}>{row.formattedAmount}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The buyer's overview: greeting, figures, the Pro offer, quick links and the latest wallet rows. */
export function UserDashboardScreen() {
  const navigator = useNavigator();
  // Checked after the payment route returns, when this screen may already be gone.
  const signal = useScreenSignal();
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  // The two reads supply objects to call methods on; the watches below supply the values that are
  // rendered.
  const notifier = useRead(dashboardProvider);
  const auth = useRead(authStateProvider);
  const user = useWatch(authStateProvider, (s) => s.user);
  const state = useWatch(dashboardProvider, (s) => s);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Starts the three loads side by side without waiting for any of them. The refresh flag reaches
  // the dashboard load alone; the wallet and the user are requested the same way in both cases.
  // The memoised identity matters, because the effect below depends on it: a new function on each
  // render would load again after each state change.
  const loadData = useCallback(
    (refresh: boolean) => {
      void notifier.loadDashboard(refresh);
      void notifier.loadWallet();
      void auth.refreshUser();
    },
    [notifier, auth],
  );

  // The opening load passes false, leaving the notifier free to treat it differently from a forced
  // one. loadData returns nothing, so the effect registers no cleanup.
  useEffect(() => loadData(false), [loadData]);
  useOnForeground(() => loadData(true));

  // Awaits the loads one after another, unlike loadData, so the promise given to the pull gesture
  // settles only after the last one. A rejection in an earlier step would skip the later ones.
  const refresh = async () => {
    await notifier.loadDashboard(true);
    await notifier.loadWallet();
    await auth.refreshUser();
  };

  // Undefined means no record is held yet. The flag below then comes from the user, and is false
  // when nobody is signed in. With a record, its own value counts even when it is false: record
  // false and user true gives false, so the offer shows and the badge does not.
  const dashboard = state.dashboard;
  // The dashboard record's flag wins over the signed-in user's.
  const isPro = dashboard ? dashboard.isPro : (user?.isProUser ?? false);
  // A wallet that has not loaded counts as an empty list, so the section stays hidden in both
  // cases.
  const transactions = state.wallet?.transactions ?? [];
  // The second argument says whether a record is already held, which separates a failed refresh
  // from a failed first load. Only the dashboard failure is passed on here; a wallet failure does
  // not reach this view.
  useRefreshFailureSnack(state.failures.dashboard, dashboard !== undefined);
  const view = loadViewOf({
    loaded: dashboard !== undefined,
    empty: false,
    isLoading: state.isLoading,
    failure: state.failures.dashboard,
  });

  // The order of the branches matters. The loading block needs both a running load and no record,
  // so a reload keeps the present figures on screen. With no record, no load and no failure the
  // page still appears, with its greeting and quick actions but without cards or offer. The dialog
  // sits outside the branches, so a switch between them does not unmount it.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary }}>
      <BackAppBar title="Dashboard" actions={<NotificationBell />} />
      {state.isLoading && !dashboard ? (
        <LoadingBlock label="Loading dashboard" sx={{ minHeight: '60dvh' }} />
      ) : view === 'failed' ? (
        <LoadFailureView
          title="Could not load your dashboard"
          text={state.failures.dashboard?.text ?? ''}
          isDark={isDark}
          onRetry={() => loadData(true)}
        />
      ) : (
        <PullToRefresh onRefresh={refresh} label="Dashboard" role="region">
          <Box sx={{ pb: 4, minHeight: 'calc(100dvh - 56px)' }}>
            <Box sx={{ mx: 2, mt: 2 }}>
              <Typography sx={{ color: p.textSecondary }}>Welcome back,</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
                  {user?.name || 'User'}
                </Typography>
                {isPro ? <ProBadge size={12} /> : null}
              </Box>
            </Box>
            {dashboard ? <SummaryCards dashboard={dashboard} isPro={isPro} p={p} /> : null}
            {dashboard && !isPro ? <BecomeProCard onSubscribe={() => setDialogOpen(true)} /> : null}
            <QuickActions p={p} />
            {transactions.length > 0 ? (
              <RecentTransactions rows={transactions} isDark={isDark} p={p} />
            ) : null}
          </Box>
        </PullToRefresh>
      )}
      <SubscriptionDialog
        open={dialogOpen}
        p={p}
        onClose={() => setDialogOpen(false)}
        onSubscribe={() => {
          // Closed before the push, so the dialog is not still open when the user comes back to
          // the dashboard.
          setDialogOpen(false);
          // Back from the plan's payment: the figures and the flag may have changed.
          void navigator.push('/subscription').then(() => {
            // The payment visit can outlast this screen; a reload is started only if the screen is
            // still there.
            if (!signal.aborted) loadData(true);
          });
        }}
      />
    </Box>
  );
}
