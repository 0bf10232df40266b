/*
 * Draws a vendor's money history: a summary and two filters above a virtual list that grows as the
 * window is scrolled. The screen loads the first page on mount, chooses between loading, failure
 * and content, and asks the notifier for more near the end; the notifier's state comes back
 * through narrow selectors. Header and Rows watch their own parts of that state, so new rows need
 * not pass through the screen. The split relies on the colours object keeping its identity, since
 * Header is memoised on it and Rows builds its render callback from it.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ScheduleIcon from '@mui/icons-material/Schedule';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { VirtualList } from '../../../core/ui/VirtualList';
import { formatNaira, formatNairaDecimal } from '../../../core/utils/format';
import { type DashboardColours, dashboardColours, type Hue } from '../../../core/theme/dashboardPalette';
import { PurposeBadge, StatusTag, signedAmount, toneColour } from '../components/VendorMoneyRowParts';
import type { VendorTransactionItem } from '../data/models/vendorTransaction';
import {
  STATUS_FILTERS,
  TYPE_FILTERS,
  vendorTransactionsProvider,
} from '../providers/vendorTransactionsNotifier';
import { NativeSelectField } from '../../../core/ui/NativeSelectField';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { Card } from '../../../core/ui/Card';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { Rule } from '../../../core/ui/Rule';

/**
 * The slot of one row in the virtual list, in pixels. HistoryRow makes its card 96 - 8 = 88 high,
 * which leaves an 8px gap between cards, so the card and this figure must change together.
 */
const ROW_HEIGHT = 96;
/** The next page is asked for this close to the end of the list. */
const NEAR_END_PX = 200;

/**
 * A status outside the three named ones falls to grey, so a new kind of status still gets a
 * readable tag.
 */
const badgeHue = (status: string): Hue =>
  status === 'success' ? 'green' : status === 'pending' ? 'orange' : status === 'failed' ? 'red' : 'grey';

/**
 * The row's own colour paints the badge and the amount, while the tag takes its colour from the
 * status alone. The middle column may shrink (minWidth 0), so a long title or reference is cut
 * short and the amount keeps its single line. A fee of 0 draws no fee line.
 */
function HistoryRow({
  row,
  colours,
  isDark,
}: {
  row: VendorTransactionItem;
  colours: DashboardColours;
  isDark: boolean;
}) {
  const colour = toneColour(colours, row.color);
  return (
    <Card
      colours={{ surface: colours.surface, border: colours.border }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, height: ROW_HEIGHT - 8 }}
    >
      <PurposeBadge icon={row.icon} colour={colour} isDark={isDark} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {row.displayPurpose}
          </Typography>
          <StatusTag status={row.status} colour={colours.hue(badgeHue(row.status))} isDark={isDark} />
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: colours.secondary }}>
          {row.reference}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colours.secondary }}>
          <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
          <Typography sx={{ fontSize: 12, color: colours.secondary }}>
            {`${row.formattedDate} • ${row.formattedTime}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700, color: colour, whiteSpace: 'nowrap' }}>
          {signedAmount(row.isCredit, row.amount)}
        </Typography>
        {row.fee > 0 ? (
          <Typography sx={{ fontSize: 12, color: colours.secondary }}>
            {`Fee: ${formatNairaDecimal(row.fee)}`}
          </Typography>
        ) : null}
      </Box>
    </Card>
  );
}

/**
 * The index keeps keys distinct when a reference occurs twice: "R1" at places 3 and 4 gives "R1-3"
 * and "R1-4". Rows added at the end leave the earlier keys as they were, which lets the rows
 * already shown stay mounted.
 */
const rowKey = (row: VendorTransactionItem, i: number) => `${row.reference}-${i}`;

/**
 * The rows watch the list themselves: a page arriving renders this part alone, and the rows already shown
 * keep their content, as the render function stays the same between pages.
 */
function Rows({ colours, isDark }: { colours: DashboardColours; isDark: boolean }) {
  const rows = useWatch(vendorTransactionsProvider, (s) => s.transactions);
  // True on page 1 of 3, false on page 3 of 3. It says that more pages exist, not that one is
  // being fetched, so the spinner stands below the list until the last page is in. Its box keeps a
  // height of 64 either way, so the end of the list does not jump when the spinner goes.
  const more = useWatch(vendorTransactionsProvider, (s) => s.currentPage < s.lastPage);
  // The callback changes only with the theme's colours. An inline function here would be new on
  // each render and would make the visible rows draw again whenever a page arrives.
  const renderItem = useCallback(
    (row: VendorTransactionItem) => <HistoryRow row={row} colours={colours} isDark={isDark} />,
    [colours, isDark],
  );
  return (
    <>
      <VirtualList
        items={rows}
        itemKey={rowKey}
        estimateSize={ROW_HEIGHT}
        label="Transactions"
        renderItem={renderItem}
      />
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 64 }}>
        {more ? <CircularProgress size={24} aria-label="Loading more transactions" /> : null}
      </Box>
    </>
  );
}

/**
 * One column of the summary. Each draw calls formatNaira once, so a full draw of the header makes
 * three calls; the label stays in the secondary colour and only the icon takes the hue.
 */
function SummaryFigure({
  label,
  amount,
  icon,
  colour,
  colours,
}: {
  label: string;
  amount: number;
  icon: ReactNode;
  colour: string;
  colours: DashboardColours;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Box sx={{ color: colour }}>{icon}</Box>
      <Typography sx={{ fontSize: 12, color: colours.secondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{formatNaira(amount)}</Typography>
    </Box>
  );
}

/** The figures and the filters over the rows, drawn again only when they change, not with each page. */
const Header = memo(function Header({ colours }: { colours: DashboardColours }) {
  // Read without watching: the header needs the notifier just to call its filter setters, and
  // takes its values from the selectors below.
  const notifier = useRead(vendorTransactionsProvider);
  const stats = useWatch(vendorTransactionsProvider, (s) => s.stats);
  // Both selects are controlled by the notifier's state. A choice goes out through setTypeFilter
  // or setStatusFilter and shows in the field once the state holds it, so no local copy can drift
  // from the filter in force.
  const typeFilter = useWatch(vendorTransactionsProvider, (s) => s.typeFilter);
  const statusFilter = useWatch(vendorTransactionsProvider, (s) => s.statusFilter);
  const total = useWatch(vendorTransactionsProvider, (s) => s.total);
  // One dot with its number and word. The dot is hidden from screen readers because the text
  // beside it already says the same, as in "3 Pending".
  const count = (hue: Hue, n: number, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colours.hue(hue) }} />
      <Typography sx={{ fontSize: 14 }}>{`${n} ${label}`}</Typography>
    </Box>
  );
  return (
    <>
      <Box
        role="group"
        aria-label="Summary"
        sx={{ p: 2, borderRadius: 3, bgcolor: colours.surface, border: `1px solid ${colours.border}` }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
          Summary
        </Typography>
        <Box sx={{ display: 'flex' }}>
          <SummaryFigure
            label="Income"
            amount={stats.totalIncome}
            icon={<ArrowDownwardIcon aria-hidden />}
            colour={colours.hue('green')}
            colours={colours}
          />
          <SummaryFigure
            label="Withdrawn"
            amount={stats.totalWithdrawn}
            icon={<ArrowUpwardIcon aria-hidden />}
            colour={colours.hue('blue')}
            colours={colours}
          />
          <SummaryFigure
            label="Spent"
            amount={stats.totalSpent}
            icon={<PaymentsIcon aria-hidden />}
            colour={colours.hue('orange')}
            colours={colours}
          />
        </Box>
        <Rule sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {count('green', stats.successCount, 'Success')}
          {count('orange', stats.pendingCount, 'Pending')}
          {count('red', stats.failedCount, 'Failed')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <NativeSelectField
          size="small"
          label="Type"
          value={typeFilter}
          onChange={(e) => void notifier.setTypeFilter(e.target.value)}
        >
          {TYPE_FILTERS.map((f) => (
            <option key={f.value} value={f.value}>
              {f.label}
            </option>
          ))}
        </NativeSelectField>
        <NativeSelectField
          size="small"
          label="Status"
          value={statusFilter}
          onChange={(e) => void notifier.setStatusFilter(e.target.value)}
        >
          {STATUS_FILTERS.map((f) => (
            <option key={f.value} value={f.value}>
              {f.label}
            </option>
          ))}
        </NativeSelectField>
      </Box>
      <Typography sx={{ color: colours.secondary }}>{`${total} transactions`}</Typography>
    </>
  );
});

/**
 * The vendor's whole history, 20 rows a page as the list nears its end, filtered by type and status. The
 * screen itself watches only whether there is anything to show, so a page arriving mid-fling renders the
 * rows' part alone.
 */
export function VendorTransactionsScreen() {
  const isDark = useIsDarkMode();
  // Memoised for its identity, not its cost: a new object on each render would defeat Header's
  // memo and replace the render callback in Rows, so any change of the loading flag would redraw
  // everything.
  const colours = useMemo(() => dashboardColours(isDark), [isDark]);
  const notifier = useRead(vendorTransactionsProvider);
  // Selects a boolean, not the array. Going from 20 rows to 40 leaves it false, so the screen does
  // not render for a further page on this account.
  const empty = useWatch(vendorTransactionsProvider, (s) => s.transactions.length === 0);
  const isLoading = useWatch(vendorTransactionsProvider, (s) => s.isLoading);
  const error = useWatch(vendorTransactionsProvider, (s) => s.error);
  const refreshFailure = useWatch(vendorTransactionsProvider, (s) => s.refreshFailure);
  // The second argument tells whether rows are on screen. With none, a failure has the whole body
  // to show itself in, through the error branch below.
  useRefreshFailureSnack(refreshFailure, !empty);

  // Every visit starts at the first page.
  useEffect(() => {
    void notifier.loadTransactions({ refresh: true });
  }, [notifier]);

  useEffect(() => {
    const onScroll = () => {
      // The furthest the window can scroll. With a page 3000px high in an 800px window it is 2200,
      // so loadMore is called from a scroll position of 2000 on. A page shorter than the window
      // gives a negative end, and any scroll event then counts as near it.
      const end = document.documentElement.scrollHeight - window.innerHeight;
      // Several scroll events can fall within the last 200px, and each one calls loadMore; nothing
      // is remembered here between events.
      if (window.scrollY >= end - NEAR_END_PX) void notifier.loadMore();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    // The same function object must be handed back, or the listener would outlive the screen and
    // go on asking for pages.
    return () => window.removeEventListener('scroll', onScroll);
  }, [notifier]);

  let body: ReactNode;
  // Only an empty list gives way to the loading block. When rows are there, a reload leaves them
  // and the filters in place.
  if (isLoading && empty) {
    body = <LoadingBlock label="Loading transactions" sx={{ py: 12 }} />;
  } else if (error !== undefined && empty) {
    // Reached with no rows and no load under way. The test is against undefined, so an error with
    // empty text still shows this block and its retry button. Retrying starts from the first page,
    // like a fresh visit.
    body = (
      <LoadFailedBlock
        title="Failed to load transactions"
        text={error}
        iconColour={colours.hue('red')}
        textColour={colours.secondary}
        retryIcon={<RefreshIcon />}
        onRetry={() => void notifier.loadTransactions({ refresh: true })}
      />
    );
  } else {
    // Covers rows on screen, even during a reload or after a failed one, and a finished load that
    // found nothing. The header is drawn in the second case too, so that a filter without matches
    // can be changed back.
    body = (
      <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
        <Header colours={colours} />
        {empty ? (
          <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
            <ReceiptLongIcon sx={{ fontSize: 56 }} aria-hidden />
            <Typography sx={{ color: colours.text, fontWeight: 600 }}>No transactions found</Typography>
            <Typography>Your transaction history will appear here</Typography>
          </Box>
        ) : (
          <Rows colours={colours} isDark={isDark} />
        )}
      </Box>
    );
  }

  // The app bar sits outside the pull area and the switched body, so the way back is there while
  // loading and after a failure. The result of loadTransactions is handed on to PullToRefresh
  // rather than dropped as in the effect above.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.text }}>
      <BackAppBar title="Transactions" sx={{ bgcolor: colours.surface }} />
      <PullToRefresh
        onRefresh={() => notifier.loadTransactions({ refresh: true })}
        label="Transactions"
        role="region"
      >
        {body}
      </PullToRefresh>
    </Box>
  );
}
