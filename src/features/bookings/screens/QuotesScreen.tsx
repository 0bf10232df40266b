/*
 * Shows a buyer's quotes in a tabbed, paged list and lets the buyer accept or reject one. The
 * screen watches quotesProvider for the items and paging flags and hands them, with the load
 * callbacks, to BookingListView, which gets a QuoteCard for each quote. A card keeps no state: its
 * taps go up through onOpen, onOrder and onAsk. Asking fills `asking`, from which the confirm
 * dialog's content is derived. The dialog's answer clears it and, on a yes, sends the notifier
 * call through useBookingAction, whose busy flag comes back down to the cards.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { formatDate, formatNaira } from '../../../core/utils/format';
import { BookingListView, type StatusTab } from '../components/BookingListView';
import type { ConfirmSpec } from '../components/BookingConfirmDialog';
import { LazyBookingConfirmDialog } from '../components/lazyBookingOverlays';
import { acceptQuoteQuestion, quoteTone, REJECT_QUOTE } from '../components/quoteTones';
import { toneColour, withAlpha } from '../components/bookingTones';
import { QuoteSource, VendorInitial } from '../components/QuoteSourceParts';
import { StatusPill } from '../components/StatusPill';
import { useBookingAction } from '../components/useBookingAction';
import type { QuoteModel } from '../data/models/quoteModel';
import { quotesProvider } from '../providers/quotesNotifier';
import { Pill } from '../../../core/ui/Pill';
import { Card } from '../../../core/ui/Card';

const TABS: readonly StatusTab[] = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'accepted', label: 'Accepted' },
  { value: 'rejected', label: 'Rejected' },
];

function QuoteCard({
  quote,
  palette,
  isDark,
  busy,
  onOpen,
  onOrder,
  onAsk,
}: {
  quote: QuoteModel;
  palette: AppPalette;
  isDark: boolean;
  /**
   * One flag shared by the whole list: while an answer for one quote is under way, Accept and
   * Reject are disabled on the other cards too. Opening a quote and View Order stay available.
   */
  busy: boolean;
  onOpen: () => void;
  onOrder: (orderId: number) => void;
  /**
   * Only asks for the confirm dialog. The card sends no request itself, so nothing changes until
   * the buyer answers there.
   */
  onAsk: (what: 'accept' | 'reject') => void;
}) {
  const q = quote;
  // Needs both an order id and the accepted status, whose letter case is ignored: "Accepted" with
  // order 12 shows View Order, "accepted" without an order does not. Comparing with undefined, not
  // by truthiness, lets an id of 0 count as present. Since the button is drawn only when this
  // holds, the `?? 0` in its handler serves the type and is not a real order number.
  const showOrder = q.orderId !== undefined && q.status.toLowerCase() === 'accepted';
  // Used at full strength for the expiry pill's text and at 0.1 alpha for its fill. The pill
  // appears only for a quote that has an end date and is not yet expired.
  const orange = toneColour('orange', isDark);
  // The card's main area is one ButtonBase that opens the quote. The answer and order buttons sit
  // after it, not inside, because HTML does not allow a button within a button and a click on an
  // inner one would bubble up and open the quote as well.
  return (
    <Card
      colours={{ surface: palette.surface, border: palette.border, text: palette.textPrimary }}
      sx={{ p: 0 }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={`#${q.quoteNumber}`}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2, borderRadius: 3 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{`#${q.quoteNumber}`}</Typography>
            <Typography sx={{ fontSize: 12, color: palette.textSecondary }}>
              {formatDate(q.createdAt, 'MMM d, yyyy')}
            </Typography>
          </Box>
          <StatusPill label={q.statusLabel} tone={quoteTone(q.status)} isDark={isDark} />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <QuoteSource quote={q} isDark={isDark} />
          {q.inspection ? (
            <Typography
              sx={{ fontSize: 12, color: palette.textSecondary }}
            >{`#${q.inspection.number}`}</Typography>
          ) : null}
          {q.consultation ? (
            <Typography
              sx={{ fontSize: 12, color: palette.textSecondary }}
            >{`#${q.consultation.number}`}</Typography>
          ) : null}
        </Box>
        {q.vendor ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
            <VendorInitial name={q.vendor.name} isDark={isDark} />
            <Typography sx={{ fontSize: 14 }}>{q.vendor.displayName}</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: palette.textSecondary }}>Quote Amount</Typography>
            <Typography sx={{ fontWeight: 700, color: toneColour('accent', isDark) }}>
              {formatNaira(q.totalAmount)}
            </Typography>
          </Box>
          {q.validUntil && !q.isExpired ? (
            <Pill colour={orange} fill={withAlpha(orange, 0.1)} weight="inherit" radius={1} row={false}>
              {`Expires ${formatDate(q.validUntil, 'MMM d, yyyy')}`}
            </Pill>
          ) : null}
          <ChevronRightIcon sx={{ color: palette.textSecondary }} />
        </Box>
      </ButtonBase>
      {q.canAccept ? (
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
          <Button fullWidth variant="outlined" color="error" disabled={busy} onClick={() => onAsk('reject')}>
            Reject
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="success"
            disabled={busy}
            onClick={() => onAsk('accept')}
          >
            Accept
          </Button>
        </Box>
      ) : null}
      {showOrder ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <Button fullWidth variant="contained" onClick={() => onOrder(q.orderId ?? 0)}>
            View Order
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}

/** The buyer's quotes by status, at "/quotes". */
export function QuotesScreen() {
  const notifier = useRead(quotesProvider);
  // The selector returns the whole state, since the list below needs nearly all of it: items,
  // flags and both kinds of failure.
  const state = useWatch(quotesProvider, (s) => s);
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  const palette = appPalette(isDark);
  const { run, busy } = useBookingAction();
  // Holds the whole quote and not just its id, because the accept question states the amount while
  // the answer needs the id. Undefined means that no question is open.
  const [asking, setAsking] = useState<{ what: 'accept' | 'reject'; quote: QuoteModel } | undefined>(
    undefined,
  );

  // Worked out on each render instead of being stored, so the dialog cannot disagree with
  // `asking`. Accepting needs a fresh object because its message contains this quote's total;
  // rejecting reads the same for any quote and uses a constant.
  const spec: ConfirmSpec | undefined =
    asking?.what === 'accept'
      ? {
          title: 'Accept Quote',
          message: acceptQuoteQuestion(asking.quote.totalAmount),
          noLabel: 'Cancel',
          yesLabel: 'Accept',
          yesColour: 'success',
        }
      : asking?.what === 'reject'
        ? REJECT_QUOTE
        : undefined;

  // The reason matters only for a rejection; accepting ignores it.
  const answer = (yes: boolean, reason: string) => {
    const current = asking;
    // Clears the question first, whatever the answer, so the dialog's spec is gone before a
    // request starts. Setting state does not alter the value already read in this render, so
    // `current` still holds the quote for the calls below.
    setAsking(undefined);
    if (!yes || !current) return;
    // The notifier call is wrapped in a function, so `run` decides when it starts. An empty reason
    // is passed as undefined, while any other text, even blanks alone, goes on as typed.
    if (current.what === 'accept')
      void run(() => notifier.acceptQuote(current.quote.id), 'Quote accepted successfully');
    else
      void run(
        () => notifier.rejectQuote(current.quote.id, reason === '' ? undefined : reason),
        'Quote rejected',
      );
  };

  // The refresh callback returns its promise so the list can wait for it, while loading more and
  // retrying drop theirs. One dialog stands beside the list and serves all the cards, because the
  // quote in question lives in `asking` and not in a card.
  return (
    <>
      <BookingListView
        title="My Quotes"
        tabs={TABS}
        items={state.items}
        isLoading={state.isLoading}
        hasMore={state.hasMore}
        moreFailed={state.moreFailed}
        refresh={(status) => notifier.loadQuotes({ refresh: true, status })}
        loadMore={(status) => void notifier.loadMoreQuotes(status)}
        retryMore={() => void notifier.retryMore()}
        failure={{ title: 'Failed to load quotes', text: state.error }}
        refreshFailure={state.refreshFailure}
        empty={{
          icon: <ReceiptLongIcon />,
          title: 'No quotes yet',
          text: 'Quotes from your inspections and consultations will appear here',
        }}
        renderCard={(q) => (
          <QuoteCard
            quote={q}
            palette={palette}
            isDark={isDark}
            busy={busy}
            onOpen={() => void navigator.push(`/quotes/${q.id}`)}
            onOrder={(orderId) => void navigator.push(`/orders/${orderId}`)}
            onAsk={(what) => setAsking({ what, quote: q })}
          />
        )}
        itemKey={(q) => q.id}
      />
      <LazyBookingConfirmDialog look={{ palette, isDark }} spec={spec} onAnswer={answer} />
    </>
  );
}
