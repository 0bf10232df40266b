/*
 * Renders a dashboard of earnings figures from a shared provider state, which the screen watches
 * and asks its notifier to fill on mount. The load state picks a spinner, a failure view with
 * retry, or the dashboard inside a pull-to-refresh area. The dashboard passes totals to summary
 * cards as ready-made strings, and wraps the daily bars and the product list in titled sections
 * that each have their own placeholder for an empty list. Bar heights come from a pure helper that
 * scales each day against the largest day. Nothing is kept in component state, so what appears
 * follows from the watched state and the theme.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BarChartIcon from '@mui/icons-material/BarChart';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PercentIcon from '@mui/icons-material/Percent';
import PieChartIcon from '@mui/icons-material/PieChart';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useViewTokens, viewTokens } from '../../../core/theme/viewTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import type { EarningsData } from '../data/models/proRecords';
import { userAnalyticsProvider } from '../providers/proNotifiers';
import { formatNaira, formatNairaCompact } from '../../../core/utils/format';
import { FlexRow } from '../../../core/ui/FlexRow';

/**
 * The row that holds the bars is 150 high, so a full bar of 130 leaves 20 for the small amount
 * printed above it. Raise that row's height together with this value, or the tallest day's label
 * runs out of room.
 */
export const BAR_MAX = 130;
/**
 * Keeps a day without earnings visible as a thin stub, so its date below still has a bar to belong
 * to.
 */
export const BAR_MIN = 4;

/** A bar's height: its share of the largest amount over 130 points, kept between 4 and 130. */
export function barHeight(amount: number, max: number): number {
  // The guard covers a week in which every amount is 0: dividing 0 by 0 gives NaN, which would
  // pass through both Math calls below and leave the bar without a valid height. Example: 5,000
  // against a largest amount of 20,000 gives 0.25 * 130 = 32.5.
  const raw = max > 0 ? (amount / max) * BAR_MAX : 0;
  // The floor also lifts small shares: 200 against 10,000 comes to 2.6 and is drawn as 4, so very
  // small days look alike. A negative amount ends at 4 too. The cap matters when a caller passes
  // an amount above max; EarningsBars passes the true maximum, so its largest positive day lands
  // exactly on 130.
  return Math.min(BAR_MAX, Math.max(BAR_MIN, raw));
}

/**
 * Built once at module level and reused on each render. It groups thousands and rounds fractions
 * away, so 12345.6 reads "12,346"; the view and click totals go through it, while money uses the
 * naira formatters.
 */
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The value arrives already formatted, so units and rounding are the caller's job. The zero
 * minimum width lets the card shrink inside its grid column; without it a long amount would widen
 * the column instead of being cut with an ellipsis by noWrap. The fill goes to the background
 * shorthand because bgcolor sets a plain colour and cannot hold a gradient.
 */
function SummaryCard(props: { label: string; value: string; icon: typeof SvgIcon; gradient: string }) {
  // The capitalised alias is needed because JSX treats a lowercase tag as an HTML element rather
  // than a component held in a variable.
  const { icon: Icon } = props;
  return (
    <Box sx={{ p: 2, borderRadius: 3, color: 'common.white', background: props.gradient, minWidth: 0 }}>
      <Icon aria-hidden />
      <Typography sx={{ fontSize: 13, mt: 0.5 }}>{props.label}</Typography>
      <Typography data-testid="analytics-value" noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * The title is used twice: as the visible h2 and as the section's aria-label, which gives
 * assistive technology a named region. The icon is hidden from it because it adds nothing to the
 * title.
 */
function Section(props: { title: string; icon: typeof SvgIcon; p: AppPalette; children: ReactNode }) {
  const { icon: Icon, p } = props;
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon sx={{ color: p.primaryText }} aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {props.title}
        </Typography>
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * Draws two parallel rows, bars above and dates below. Column i of one lines up with column i of
 * the other because both use flex 1, a zero minimum width and the same 0.75 gap, so change these
 * in both places. The order of entries is the order on screen, left to right. A day of 0 or less
 * gets no amount label, just the minimum bar.
 */
function EarningsBars({ entries, p }: { entries: readonly EarningsData[]; p: AppPalette }) {
  const { bar } = useViewTokens().earnings;
  // Needs at least one entry, since Math.max without arguments returns -Infinity; the screen shows
  // a placeholder instead of this component when the list is empty. If all amounts are 0 the
  // maximum is 0, and barHeight then gives each bar 4.
  const max = Math.max(...entries.map((e) => e.amount));
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.75, height: 150 }}>
        {entries.map((e, i) => (
          <Box
            key={i}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {e.amount > 0 ? (
              <Typography sx={{ fontSize: 10, fontWeight: 700, mb: 0.25, whiteSpace: 'nowrap' }}>
                {formatNairaCompact(e.amount)}
              </Typography>
            ) : null}
            <Box
              data-testid="earnings-bar"
              sx={{
                width: '100%',
                height: barHeight(e.amount, max),
                borderRadius: 1,
                background: bar,
              }}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 0.75, mt: 0.5 }}>
        {entries.map((e, i) => (
          <Typography
            key={i}
            noWrap
            sx={{ flex: 1, minWidth: 0, fontSize: 10, textAlign: 'center', color: p.textSecondary }}
          >
            {e.date}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** The Pro buyer's totals, the daily earnings as bars, and the best-selling shared products. */
export function AnalyticsScreen() {
  // The notifier is used to start loads, while the watched state below supplies what is drawn. The
  // identity selector takes the whole state, because the body reads nearly all of its parts.
  const notifier = useRead(userAnalyticsProvider);
  const state = useWatch(userAnalyticsProvider, (s) => s);
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  const { summary, rank } = viewTokens(isDark).earnings;
  // Badge colours follow the key order of the rank tokens. The list picks one with i %
  // rankFills.length, so a list longer than the palette starts over: with three fills, the fourth
  // product (i = 3) gets the first colour again.
  const rankFills = Object.values(rank);

  // Runs on mount, and again if the provider hands out a different notifier. The call's result is
  // dropped here because the outcome reaches the screen through the watched state.
  useEffect(() => {
    void notifier.loadAnalytics();
  }, [notifier]);

  // Set in exactly one of the three branches below and rendered under the app bar, so the back
  // button stays available while loading and after a failure. The snack bar hook has to stay above
  // the branches, since hooks must run in the same order on every render.
  let body;
  // Figures once shown stay through a refresh (a failed one says so in a snack bar); a failure with
  // nothing shown yet is the failure view.
  useRefreshFailureSnack(state.failure, state.loaded);
  // The false comes after the spread, so it wins over any empty flag in the state. Missing data is
  // handled per section instead: the totals still show when there are no daily earnings or no
  // products.
  const view = loadViewOf({ ...state, empty: false });
  // Retry loads with no argument, as on mount, whereas a pull passes true. The conversion rate is
  // printed as it comes, with one decimal and no multiplying by 100, so the state must hold 12.34
  // for the card to read "12.3%". Product keys join id and index, which keeps them unique even if
  // an id occurs twice.
  if (view === 'loading') body = <LoadingSpinner label="Loading analytics" sx={{ py: 8 }} />;
  else if (view === 'failed')
    body = (
      <LoadFailedState
        title="Failed to load analytics"
        error={state.failure?.text ?? ''}
        isDark={isDark}
        onRetry={() => void notifier.loadAnalytics()}
        retryIcon={<RefreshIcon />}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={() => notifier.loadAnalytics(true)} label="Analytics Dashboard" role="region">
        <Box sx={{ p: 2, pb: 4, minHeight: 'calc(100dvh - 56px)' }}>
          <FlexRow gap={1.5}>
            <PieChartIcon sx={{ fontSize: 36, color: p.primaryText }} aria-hidden />
            <Box>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
                Analytics Dashboard
              </Typography>
              <Typography sx={{ fontSize: 14, color: p.textSecondary }}>
                Track your performance and insights
              </Typography>
            </Box>
          </FlexRow>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 2 }}>
            <SummaryCard
              label="Total Earnings"
              value={formatNaira(state.totalEarnings)}
              icon={AttachMoneyIcon}
              gradient={summary.green}
            />
            <SummaryCard
              label="Total Views"
              value={whole.format(state.totalViews)}
              icon={VisibilityIcon}
              gradient={summary.violet}
            />
            <SummaryCard
              label="Total Clicks"
              value={whole.format(state.totalClicks)}
              icon={TouchAppIcon}
              gradient={summary.blue}
            />
            <SummaryCard
              label="Conversion Rate"
              value={`${state.conversionRate.toFixed(1)}%`}
              icon={PercentIcon}
              gradient={summary.amber}
            />
          </Box>
          <Section title="Last 7 Days Earnings" icon={ShowChartIcon} p={p}>
            {state.dailyEarnings.length === 0 ? (
              <Box sx={{ textAlign: 'center', py: 3, color: p.textSecondary }}>
                <BarChartIcon sx={{ fontSize: 40 }} aria-hidden />
                <Typography>No earnings data available yet</Typography>
              </Box>
            ) : (
              <EarningsBars entries={state.dailyEarnings} p={p} />
            )}
          </Section>
          <Section title="Top Performing Products" icon={EmojiEventsIcon} p={p}>
            {state.topProducts.length === 0 ? (
              <Box sx={{ textAlign: 'center', py: 3, color: p.textSecondary }}>
                <Inventory2Icon sx={{ fontSize: 40 }} aria-hidden />
                <Typography>No product data available yet</Typography>
              </Box>
            ) : (
              <Box component="ul" aria-label="Top Performing Products" sx={{ m: 0, p: 0 }}>
                {state.topProducts.map((t, i) => (
                  <Box
                    component="li"
                    key={`${t.id}-${i}`}
                    data-testid="top-product"
                    sx={{
                      listStyle: 'none',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1.5,
                      py: 1.25,
                      borderTop: i > 0 ? `1px solid ${p.border}` : 'none',
                    }}
                  >
                    <Box
                      data-testid="top-product-badge"
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: 2,
                        display: 'grid',
                        placeItems: 'center',
                        color: 'common.white',
                        fontWeight: 700,
                        fontSize: 13,
                        bgcolor: rankFills[i % rankFills.length],
                      }}
                    >
                      {`#${i + 1}`}
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
                        {t.name}
                      </Typography>
                      <Typography
                        sx={{ fontSize: 12, color: p.textSecondary }}
                      >{`${t.ordersCount} referral sales`}</Typography>
                    </Box>
                    <Box
                      component="span"
                      sx={{
                        px: 1,
                        borderRadius: 999,
                        fontSize: 12,
                        fontWeight: 700,
                        bgcolor: p.fieldFill,
                        color: p.textPrimary,
                      }}
                    >
                      {`${t.ordersCount} sales`}
                    </Box>
                  </Box>
                ))}
              </Box>
            )}
          </Section>
        </Box>
      </PullToRefresh>
    );

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary }}>
      <BackAppBar title="Analytics Dashboard" />
      {body}
    </Box>
  );
}
