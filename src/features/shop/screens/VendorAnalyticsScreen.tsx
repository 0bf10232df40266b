/*
 * Draws the vendor's analytics page from one watched state: a spinner while loading, an alert with
 * Retry on an error, otherwise the figures inside a pull-to-refresh area. The screen starts the
 * load once it is mounted, and the notifier's state changes then decide which of the three bodies
 * is shown. The figures part only formats and lays out what it is handed; it fetches nothing and
 * sends the user on through the navigator. Colours are worked out once from the dark-mode flag and
 * passed down, while the summary gradients and the tip mark come straight from the theme tokens.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BarChartIcon from '@mui/icons-material/BarChart';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckIcon from '@mui/icons-material/Check';
import DashboardIcon from '@mui/icons-material/Dashboard';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import RefreshIcon from '@mui/icons-material/Refresh';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import StarIcon from '@mui/icons-material/Star';
import AreaChartIcon from '@mui/icons-material/StackedLineChart';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { ProgressBar } from '../../../core/ui/ProgressBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import {
  accentText,
  type DashboardColours,
  dashboardColours,
  type Hue,
  tint,
} from '../../../core/theme/dashboardPalette';
import { formatNairaCompact } from '../../../core/utils/format';
import { barLabel, recentBars } from '../components/salesBars';
import {
  nextTier,
  type VendorAnalyticsState,
  vendorAnalyticsProvider,
} from '../providers/vendorAnalyticsNotifier';
import { Card, CardTitle as KitCardTitle } from '../../../core/ui/Card';
import { PageFrame } from '../../../core/ui/PageFrame';
import { IconTile } from '../../../core/ui/IconTile';
import { Hint } from '../../../core/ui/Hint';

/**
 * Rounds to whole numbers and groups the digits, so 12500.6 becomes "12,501". It adds no currency
 * sign; the sales card puts ₦ in front itself, and the order count goes without one.
 */
const WHOLE = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0 });

/** The tier line: "Silver → Gold"; the top tier stands alone, it has nowhere further to go. */
export function tierLine(tier: string): string {
  // The tier is shown as the server spelt it, while the next one comes from the app's own list:
  // "GOLD" gives "GOLD → Platinum".
  const next = nextTier(tier);
  return next === undefined ? tier : `${tier} → ${next}`;
}

/** The vendor's sales analytics at "/vendor/analytics". */
export function VendorAnalyticsScreen() {
  // The notifier is for calling, the watched state for drawing. The selector returns the whole
  // state because the branches below and the figures between them need nearly all of it.
  const notifier = useRead(vendorAnalyticsProvider);
  const state = useWatch(vendorAnalyticsProvider, (s) => s);
  const isDark = useIsDarkMode();
  const colours = dashboardColours(isDark);
  const navigator = useNavigator();

  // Runs after the first render, and again if the provider hands over a different notifier. The
  // braces and `void` keep the promise from being returned, since React takes an effect's return
  // value for a clean-up function.
  useEffect(() => {
    void notifier.loadAnalytics();
  }, [notifier]);

  // The order of the checks is a rule: loading wins over an error, so an error still held in the
  // state stays hidden while a new attempt runs, and an error wins over the figures.
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading analytics" sx={{ color: colours.accent }} />
      </Box>
    );
  } else if (state.error !== undefined) {
    // `role="alert"` lets a screen reader announce the failure when it appears. The heading is
    // fixed and the reason from the state goes below it. Retry calls the load without options, the
    // same call as on opening, whereas a pull passes `refresh: true`.
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box sx={{ textAlign: 'center' }} role="alert">
          <ErrorOutlinedIcon sx={{ fontSize: 64, color: colours.hue('red') }} />
          <Typography sx={{ mt: 1, fontWeight: 700 }}>Failed to load analytics</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 13, color: colours.secondary }}>{state.error}</Typography>
          <Button
            startIcon={<RefreshIcon />}
            onClick={() => void notifier.loadAnalytics()}
            sx={{ mt: 1, ...accentText(colours) }}
          >
            Retry
          </Button>
        </Box>
      </Box>
    );
  } else {
    // The load's promise is returned here, not dropped with `void`, so the pull-to-refresh area
    // can follow it to its end. This branch needs `isLoading` to stay false: if it turned true
    // during a pull, the spinner would replace the figures and unmount the area in the middle of
    // the gesture.
    body = (
      <PullToRefresh onRefresh={() => notifier.loadAnalytics({ refresh: true })} label="Vendor analytics">
        <Figures state={state} colours={colours} isDark={isDark} />
      </PullToRefresh>
    );
  }

  // The app bar sits outside the switched body, so going back and opening the dashboard work
  // during loading and after an error too.
  return (
    <PageFrame background={colours.background} text={colours.text}>
      <BackAppBar
        title="Analytics & Reports"
        sx={{ bgcolor: colours.surface }}
        actions={
          <Hint title="Dashboard">
            <IconButton aria-label="Dashboard" onClick={() => void navigator.push('/vendor/dashboard')}>
              <DashboardIcon />
            </IconButton>
          </Hint>
        }
      />
      {body}
    </PageFrame>
  );
}

/**
 * Wraps the shared card title under its own name, which is why that one is imported as
 * `KitCardTitle`. It ties the icon to the accent colour and the title to the text colour, so the
 * cards below need to pass just the palette.
 */
function CardTitle({ icon, title, colours }: { icon: ReactNode; title: string; colours: DashboardColours }) {
  return <KitCardTitle icon={icon} title={title} iconColour={colours.accent} colour={colours.text} />;
}

// White text keeps 5:1 or more on both ends of each gradient; the badges are white with the hue's deep shade.
type SummaryHue = keyof AppTokens['dashboards']['summary'];

/**
 * One coloured tile of the two-column grid. `minWidth: 0` lets it become narrower than its
 * content, and `noWrap` then cuts a long value with an ellipsis instead of widening the column.
 */
function SummaryCard({
  label,
  value,
  badge,
  hue,
  icon,
}: {
  /**
   * Used twice: as the visible caption and as the accessible name of the article.
   */
  label: string;
  /**
   * Already formatted by the caller; the tile adds no sign, unit or rounding.
   */
  value: string;
  badge: string;
  /**
   * Picks the gradient and the badge colour from the tokens and also ends the value's test id, as
   * in `summary-green`. Two tiles with the same hue would therefore share an id.
   */
  hue: SummaryHue;
  icon: ReactNode;
}) {
  // The token is renamed because `badge` is already the text passed in; this one is the colour
  // that text is written in.
  const { gradient, badge: badgeText } = useTokens().dashboards.summary[hue];
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 3,
        color: 'common.white',
        background: gradient,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconTile colour="inherit" fill="rgba(255,255,255,0.2)" size={36}>
          {icon}
        </IconTile>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 1,
            bgcolor: 'common.white',
            color: badgeText,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {badge}
        </Box>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }} noWrap data-testid={`summary-${hue}`}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Turns a loaded state into the cards. It is mounted just in the branch where loading and errors
 * have been ruled out, so it checks neither and guards against empty lists alone: no sales gives a
 * note in place of the bars, no tips leaves out the whole card.
 */
function Figures({
  state,
  colours,
  isDark,
}: {
  state: VendorAnalyticsState;
  colours: DashboardColours;
  /**
   * Needed next to the palette because `tint` takes the mode as well as the colour when it makes
   * the pale fills behind the chip, the progress circle and the shortcut buttons.
   */
  isDark: boolean;
}) {
  const navigator = useNavigator();
  // Goes to the CSS `background` property, not `bgcolor`, so the token may hold a gradient as well
  // as a plain colour.
  const tipMark = useTokens().dashboards.banner.tip;
  // At most seven bars, oldest first, with their pixel heights already worked out against the
  // largest total of the whole list. With a largest total of 50, a day of 45 gets 150 × 45 / 50 =
  // 135. The list is worked out even without sales, but then the empty note is drawn in its place.
  const bars = recentBars(state.salesData);
  // Each entry is label, path, icon and hue, in the order the buttons below take them apart. The
  // label also serves as the React key, so labels must differ. The icons can share one key because
  // each is drawn inside its own button, not side by side in a list.
  const actions: [string, string, ReactNode, Hue][] = [
    ['Products', '/vendor/products', <InventoryIcon key="i" />, 'blue'],
    ['Orders', '/vendor/orders', <ShoppingCartIcon key="i" />, 'green'],
    ['Wallet', '/vendor/wallet', <WalletIcon key="i" />, 'purple'],
  ];
  // The columns stand on a common bottom edge, and the date line keeps a minimum height so that a
  // missing date does not let its bar sink below the others. The position is the key for bars and
  // tips, which keeps keys distinct when two tips read the same. Progress is printed as it comes,
  // so 120 reads "120%", while the progress bar reports no more than 100. A rating of 4 reads
  // "4.0/5.0". Tips are drawn as plain text, so any tags in them show up literally.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <SummaryCard
          label="Total Sales"
          value={`₦${WHOLE.format(state.totalSales)}`}
          badge="+8%"
          hue="green"
          icon={<AttachMoneyIcon />}
        />
        <SummaryCard
          label="Total Orders"
          value={WHOLE.format(state.totalOrders)}
          badge={String(state.totalOrders)}
          hue="blue"
          icon={<ShoppingCartIcon />}
        />
        <SummaryCard
          label="Avg Rating"
          value={`${state.ratingAvg.toFixed(1)}/5.0`}
          badge="Top"
          hue="orange"
          icon={<StarIcon />}
        />
        <SummaryCard
          label="Current Tier"
          value={state.currentTier}
          badge="Level"
          hue="purple"
          icon={<MilitaryTechIcon />}
        />
      </Box>

      <Card colours={colours} as="article" label="Sales Performance">
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <AreaChartIcon sx={{ color: colours.accent }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              Sales Performance
            </Typography>
            <Typography sx={{ fontSize: 12, color: colours.secondary }}>
              Revenue trends over the last 30 days
            </Typography>
          </Box>
          <Chip
            size="small"
            icon={<CalendarTodayIcon />}
            label="Last 30 Days"
            sx={{
              color: colours.accent,
              bgcolor: tint(colours.accent, isDark),
              '& .MuiChip-icon': { color: colours.accent },
            }}
          />
        </Box>
        {state.salesData.length === 0 ? (
          <Box sx={{ py: 4, textAlign: 'center', color: colours.secondary }}>
            <BarChartIcon sx={{ fontSize: 48 }} />
            <Typography>No sales data available</Typography>
          </Box>
        ) : (
          <Box
            sx={{ mt: 2, height: 200, display: 'flex', alignItems: 'flex-end', gap: 1 }}
            data-testid="sales-bars"
          >
            {bars.map((bar, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the days keep their places
                key={i}
                sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <Typography
                  data-testid="sales-amount"
                  sx={{ mb: 0.5, fontSize: 9, color: colours.text, whiteSpace: 'nowrap' }}
                >
                  {formatNairaCompact(bar.total)}
                </Typography>
                <Box
                  data-testid="sales-bar"
                  data-height={bar.height}
                  sx={{
                    width: '100%',
                    height: bar.height,
                    borderRadius: '6px 6px 0 0',
                    bgcolor: colours.accent,
                  }}
                />
                <Typography sx={{ mt: 1, fontSize: 10, color: colours.secondary, minHeight: 13 }}>
                  {barLabel(bar.date)}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Card>

      <Card colours={colours} as="article" label="Tier Progress">
        <CardTitle icon={<RocketLaunchIcon />} title="Tier Progress" colours={colours} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 100,
              height: 100,
              flex: '0 0 100px',
              borderRadius: '50%',
              display: 'grid',
              placeContent: 'center',
              textAlign: 'center',
              color: colours.accent,
              bgcolor: tint(colours.accent, isDark),
            }}
          >
            <Typography
              sx={{ fontWeight: 700, fontSize: 22 }}
              data-testid="tier-progress"
            >{`${state.progress}%`}</Typography>
            <Typography sx={{ fontSize: 12 }}>Complete</Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ProgressBar
              value={state.progress}
              label="Progress to next tier"
              colour={colours.accent}
              track={colours.border}
              height={12}
            />
            <Typography sx={{ mt: 1, fontSize: 13, color: colours.secondary }}>
              Progress to next tier
            </Typography>
            <Typography sx={{ fontWeight: 600 }} data-testid="tier-line">
              {tierLine(state.currentTier)}
            </Typography>
          </Box>
        </Box>
      </Card>

      <Card colours={colours} as="article" label="Quick Actions">
        <CardTitle icon={<BoltIcon />} title="Quick Actions" colours={colours} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {actions.map(([label, path, icon, hue]) => (
            <Button
              key={label}
              onClick={() => void navigator.push(path)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                gap: 0.5,
                py: 1.5,
                borderRadius: 2,
                '&.MuiButton-colorPrimary': {
                  color: colours.hue(hue),
                  bgcolor: tint(colours.hue(hue), isDark),
                },
              }}
            >
              {icon}
              {label}
            </Button>
          ))}
        </Box>
      </Card>

      {state.tips.length > 0 ? (
        <Card colours={colours} as="article" label="AI-Powered Insights">
          <CardTitle icon={<LightbulbIcon />} title="AI-Powered Insights" colours={colours} />
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
            {state.tips.map((tip, i) => (
              <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                <Box
                  sx={{
                    width: 22,
                    height: 22,
                    flex: '0 0 22px',
                    borderRadius: 1,
                    display: 'grid',
                    placeItems: 'center',
                    color: 'common.white',
                    background: tipMark,
                  }}
                >
                  <CheckIcon sx={{ fontSize: 16 }} />
                </Box>
                <Typography sx={{ fontSize: 14 }}>{tip}</Typography>
              </Box>
            ))}
          </Box>
        </Card>
      ) : null}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
