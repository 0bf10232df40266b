/*
 * Shows a vendor's quotes in two tabs, their own with a status filter and buyers' counter offers,
 * in a virtualised list below the counts. The notifier holds the data: the screen asks it to load
 * on mount, watches its state and passes it filter changes and actions. A card reports its action
 * to `onAction`, which navigates, opens the milestones sheet or stores a question in `asking`. A
 * yes in the shared dialog goes through `answer` to `run`, which makes the call and shows the
 * outcome. Badges and counts read the state directly, the list a deferred copy of it.
 */
import AddIcon from '@mui/icons-material/Add';
import DescriptionIcon from '@mui/icons-material/Description';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { VirtualRows } from '../../../core/ui/VirtualRows';
import { formatNaira } from '../../../core/utils/format';
import { CountMark } from '../components/CountMark';
import { LazyConfirmDialog, LazyMilestonesSheet } from '../components/lazyBookingOverlays';
import { type QuoteCardAction, VendorQuoteCard } from '../components/VendorQuoteCard';
import { VendorStat } from '../../../core/ui/VendorStat';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import {
  filteredQuotes,
  type QuoteActionResult,
  vendorQuotesProvider,
} from '../providers/vendorQuotesNotifier';
import { BUTTON_HUES, vendorPalette } from '../../../core/theme/vendorPalette';
import { FilterChips } from '../../../core/ui/FilterChips';

/**
 * Pairs of label and filter value; `as const` keeps the values as literal types. Statuses such as
 * 'viewed' and 'countered' have no chip of their own.
 */
const CHIPS = [
  ['All', 'all'],
  ['Draft', 'draft'],
  ['Sent', 'sent'],
  ['Accepted', 'accepted'],
  ['Rejected', 'rejected'],
] as const;

/**
 * The kind and its quote are kept together, so the answer applies to the quote that was asked
 * about even if the list changes while the dialog is open.
 */
type Asking = { kind: 'send' | 'cancel' | 'accept' | 'reject'; quote: VendorQuoteModel } | undefined;

/**
 * Keyed by the kinds of `Asking`, and each entry returns the same fields, so a single dialog can
 * show all four questions.
 */
const QUESTIONS = {
  // Without a buyer's name the question reads "Send quote to buyer?".
  send: (q: VendorQuoteModel) => ({
    title: 'Send Quote',
    text: `Send quote to ${q.buyerName ?? 'buyer'}?`,
    confirmLabel: 'Send',
    cancelLabel: 'Cancel',
    colour: undefined,
  }),
  // The way out is labelled "Back" here: next to "Cancel Quote", a button saying "Cancel" could be
  // taken for the same thing.
  cancel: () => ({
    title: 'Cancel Quote',
    text: 'Are you sure you want to cancel this quote?',
    confirmLabel: 'Cancel Quote',
    cancelLabel: 'Back',
    colour: BUTTON_HUES.red,
  }),
  // A counter amount of 70000 is asked about as ₦70,000; an undefined one is shown as 0.
  accept: (q: VendorQuoteModel) => ({
    title: 'Accept Counter Offer',
    text: `Accept counter offer of ${formatNaira(q.counterAmount ?? 0)}?`,
    confirmLabel: 'Accept',
    cancelLabel: 'Cancel',
    colour: BUTTON_HUES.green,
  }),
  // Asks for no reason, unlike the quote's own page, and the rejection is sent without one.
  reject: () => ({
    title: 'Reject Counter Offer',
    text: 'Are you sure you want to reject this counter offer?',
    confirmLabel: 'Reject',
    cancelLabel: 'Cancel',
    colour: BUTTON_HUES.red,
  }),
};

/** The vendor's quotes: counts, own quotes by status and buyers' counter offers, each with its next step. */
export function VendorQuotesScreen() {
  const notifier = useRead(vendorQuotesProvider);
  // The selector returns the whole state, because the page uses nearly all of it: lists, stats,
  // filter, loading flag and error.
  const state = useWatch(vendorQuotesProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const [tab, setTab] = useState(0);
  const [asking, setAsking] = useState<Asking>(undefined);
  const [sheet, setSheet] = useState<VendorQuoteModel | undefined>(undefined);
  // Holds the id of the quote being worked on, so only that card is drawn as busy.
  const [busy, setBusy] = useState<number | undefined>(undefined);
  // Shared by all cards: while one quote's call runs, a call for another is refused too, although
  // only the first card looks busy.
  const running = useRef(false);

  // The promise isn't awaited; the outcome is read from the watched state, where a failed load
  // appears as `listError`.
  useEffect(() => {
    void notifier.loadQuotes();
  }, [notifier]);

  // The rows follow in a render of their own, which the page may interrupt: a list of thousands arriving is
  // then no single long task. The counts above them show at once.
  const rows = useDeferredValue(state);
  // Depends on the deferred copy, so the filtering is redone with the rows and not in the urgent
  // render. The filter is part of that state, so the list may follow a newly chosen chip a moment
  // later.
  const shown = useMemo(() => filteredQuotes(rows), [rows]);
  // Counter offers are not filtered, which is why the chips are shown on the first tab only.
  const list = tab === 0 ? shown : rows.counterOffers;
  const create = () => void navigator.push('/vendor/quotes/create');
  // Returns the promise, so whoever calls it, such as the pull gesture, can wait for the load to
  // end.
  const refresh = () => notifier.loadQuotes({ refresh: true });

  /** One card call at a time: its buttons wait while it runs, and a refusal says why in red. */
  const run = async (quote: VendorQuoteModel, call: () => Promise<QuoteActionResult>, success: string) => {
    // Checked and set before the first await, so a second tap is refused even before the busy card
    // has been rendered.
    if (running.current) return;
    running.current = true;
    setBusy(quote.id);
    try {
      // A refusal arrives as a result with `ok` false; its message is shown if there is one,
      // otherwise its `failure`. Nothing is reloaded here: the list changes only through the
      // watched state.
      const result = await call();
      if (signal.aborted) return;
      if (result.ok) snackbar.show(success, { until: signal });
      else snackbar.show(result.message ?? result.failure, { tone: 'error', until: signal });
    } finally {
      // The ref is released however the call ends; the state is left alone once the screen's
      // signal has aborted.
      running.current = false;
      if (!signal.aborted) setBusy(undefined);
    }
  };

  // Viewing, countering and the milestones sheet work even while a call runs. What is left after
  // those three are the kinds `Asking` accepts, and they open a question only when no call is
  // running.
  const onAction = (quote: VendorQuoteModel, action: QuoteCardAction) => {
    if (action === 'view') void navigator.push(`/vendor/quote/${quote.id}`);
    else if (action === 'counter') void navigator.push(`/vendor/counter-quote/${quote.id}`);
    else if (action === 'milestones') setSheet(quote);
    else if (!running.current) setAsking({ kind: action, quote });
  };

  // The dialog closes on either answer. `current` is the question of the render that showed it, so
  // clearing the state doesn't lose the quote the call needs.
  const answer = (yes: boolean) => {
    const current = asking;
    setAsking(undefined);
    if (!yes || !current) return;
    const { quote } = current;
    if (current.kind === 'send') void run(quote, () => notifier.sendQuote(quote.id), 'Quote sent');
    else if (current.kind === 'cancel')
      void run(quote, () => notifier.cancelQuote(quote.id), 'Quote cancelled');
    else if (current.kind === 'accept')
      void run(quote, () => notifier.respondToCounter(quote.id, 'accept'), 'Counter offer accepted');
    else void run(quote, () => notifier.respondToCounter(quote.id, 'reject'), 'Counter offer rejected');
  };

  const centre = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    p: 3,
    textAlign: 'center',
  } as const;
  let body;
  // Each branch reads the deferred copy, so message and rows agree. The error view needs an empty
  // list: if three quotes are present when a load fails, they stay listed.
  if (rows.isLoading)
    body = (
      <Box sx={centre}>
        <CircularProgress aria-label="Loading quotes" sx={{ color: p.accent }} />
      </Box>
    );
  else if (list.length === 0 && rows.listError !== undefined)
    // A failed load is no empty list.
    body = (
      <Box sx={centre}>
        <ErrorOutlineIcon sx={{ fontSize: 64, color: p.hue('red') }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Failed to load quotes</Typography>
        <Typography sx={{ color: p.secondary }}>{rows.listError}</Typography>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => void refresh()}
          sx={{ mt: 1, textTransform: 'none', '&&': { bgcolor: p.accentFill, color: 'common.white' } }}
        >
          Retry
        </Button>
      </Box>
    );
  else if (list.length === 0)
    body =
      tab === 0 ? (
        <Box sx={centre}>
          <DescriptionIcon sx={{ fontSize: 72, color: p.secondary }} />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>No quotes yet</Typography>
          <Typography sx={{ color: p.secondary }}>Create quotes for your customers</Typography>
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={create}
            sx={{ mt: 1, textTransform: 'none', '&&': { bgcolor: p.accentFill, color: 'common.white' } }}
          >
            Create Quote
          </Button>
        </Box>
      ) : (
        <Box sx={centre}>
          <SwapHorizIcon sx={{ fontSize: 72, color: p.secondary }} />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>No counter offers</Typography>
          <Typography sx={{ color: p.secondary }}>Counter offers from customers will appear here</Typography>
        </Box>
      );
  else
    body = (
      <PullToRefresh onRefresh={refresh} label={tab === 0 ? 'My Quotes' : 'Counter Offers'}>
        <VirtualRows
          count={list.length}
          rowKey={(i) => list[i]?.id ?? i}
          estimateSize={330}
          measured
          overscan={3}
          rowPadding="0 16px 12px"
          renderRow={(i) => {
            // An index past the end gives undefined and renders nothing; `rowKey` falls back to
            // the index in the same case.
            const quote = list[i];
            return quote ? (
              <VendorQuoteCard
                quote={quote}
                p={p}
                counter={tab === 1}
                busy={busy === quote.id}
                onAction={(a) => onAction(quote, a)}
              />
            ) : null;
          }}
        />
      </PullToRefresh>
    );

  // The strip is hidden until there are stats. Total is the length of the list and the rest are
  // the server's figures, so they need not add up: the list test has a total of 5 beside 3 sent, 4
  // accepted and 2 countered.
  const stats = state.stats;
  // Undefined while nothing is asked, which keeps the dialog closed with empty texts. Sending has
  // no colour, so its dialog gets no `tone`.
  const question = asking ? QUESTIONS[asking.kind](asking.quote) : undefined;
  // The tab badges count the full lists, so choosing a chip changes the rows below but not the
  // number on "My Quotes".
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: p.page, color: p.text }}
    >
      <BackAppBar
        title="Quotes"
        actions={
          <IconButton aria-label="New quote" onClick={create}>
            <AddIcon />
          </IconButton>
        }
      >
        <Tabs
          value={tab}
          onChange={(_, v: number) => setTab(v)}
          variant="fullWidth"
          sx={{
            '& .Mui-selected': { color: `${p.accent} !important` },
            '& .MuiTabs-indicator': { bgcolor: p.accent },
          }}
        >
          <Tab
            sx={{ textTransform: 'none', color: p.secondary }}
            icon={
              <CountMark count={state.quotes.length}>
                <DescriptionIcon />
              </CountMark>
            }
            iconPosition="start"
            label="My Quotes"
          />
          <Tab
            sx={{ textTransform: 'none', color: p.secondary }}
            icon={
              <CountMark count={state.counterOffers.length} fill={BUTTON_HUES.orange} ink="common.white">
                <SwapHorizIcon />
              </CountMark>
            }
            iconPosition="start"
            label="Counter Offers"
          />
        </Tabs>
      </BackAppBar>
      {stats ? (
        <Box sx={{ display: 'flex', bgcolor: p.card, px: 1, py: 1.5 }} role="group" aria-label="Quote counts">
          {/* The same quotes the "My Quotes" badge counts: every one listed, whatever its status. */}
          <VendorStat label="Total" value={state.quotes.length} hue="blue" colours={p} />
          <VendorStat label="Sent" value={stats.sent} hue="orange" colours={p} />
          <VendorStat label="Accepted" value={stats.accepted} hue="green" colours={p} />
          <VendorStat label="Counters" value={stats.countered} hue="purple" colours={p} />
        </Box>
      ) : null}
      {tab === 0 ? (
        <FilterChips
          label="Filter by status"
          options={CHIPS}
          chosen={state.filter}
          onChoose={(value) => notifier.setFilter(value)}
          colours={{ chosen: p.accentFill, chip: p.chip, text: p.text }}
          chosenWeight={600}
        />
      ) : null}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: tab === 1 ? 1.5 : 0 }}>{body}</Box>
      <LazyConfirmDialog
        open={question !== undefined}
        title={question?.title ?? ''}
        text={question?.text ?? ''}
        confirmLabel={question?.confirmLabel ?? ''}
        cancelLabel={question?.cancelLabel}
        tone={question?.colour ? { fill: question.colour } : undefined}
        onAnswer={answer}
      />
      <LazyMilestonesSheet quote={sheet} p={p} isDark={isDark} onClose={() => setSheet(undefined)} />
    </Box>
  );
}
