/*
 * Lets a vendor compare a buyer's counter offer with the quoted total and answer it with a new
 * amount, an acceptance or a rejection. The quote comes from a hook that also reports loading and
 * errors, and the page picks one of three bodies from that. All three answers run through one
 * single-flight function, so they share a busy flag, and accept and reject pass through a
 * confirmation dialog first. Each result ends in the same closing step, which leaves the page on
 * success and stays on it with a message on failure.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import SendIcon from '@mui/icons-material/Send';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { roundHalfAway } from '../../../core/network/jsonReaders';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useCheckingNotice } from '../../../core/ui/useCheckingNotice';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { AMOUNT_TOO_LARGE_TEXT, readMoneyInput } from '../../../core/utils/amount';
import { formatNaira } from '../../../core/utils/format';
import { FilledField } from '../../../core/ui/FilledField';
import { LazyConfirmDialog } from '../components/lazyBookingOverlays';
import { TextField } from '../../../core/ui/TextField';
import { useVendorQuote } from '../components/useVendorQuote';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import {
  COUNTER_ANSWER_CHECKING,
  type QuoteActionResult,
  vendorQuotesProvider,
} from '../providers/vendorQuotesNotifier';
import { BUTTON_HUES, tint, vendorPalette } from '../../../core/theme/vendorPalette';
import { differenceOf } from '../components/quoteDifference';

/**
 * MUI upper-cases button labels by default. This is spread into each button's `sx` to keep them as
 * written.
 */
const plain = { textTransform: 'none' } as const;

/** "-₦10,000" when the buyer offers less than quoted, else "+₦…" (equal reads "+₦0"). */
export const buyerAmountOf = (q: VendorQuoteModel) => q.counterAmount ?? q.totalAmount;

/**
 * Names the open confirmation dialog, with undefined for none. As a single value, it cannot have
 * both dialogs open at once.
 */
type Asking = 'accept' | 'reject' | undefined;

/** The vendor answers a buyer's counter offer: a counter of its own, or accept or reject instead. */
export function VendorCounterQuoteScreen({ quoteId }: { quoteId: number }) {
  const p = vendorPalette(useIsDarkMode());
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const noticeFor = useCheckingNotice();
  const snackbar = useSnackbar();
  const notifier = useRead(vendorQuotesProvider);
  // Untouched, the field shows the vendor's own quoted amount, whole: 99.5 starts as "100".
  const [typedAmount, setAmount] = useState<string | undefined>(undefined);
  // Starts as an empty string and is sent as it stands, so a counter without notes carries an
  // empty description.
  const [notes, setNotes] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [asking, setAsking] = useState<Asking>(undefined);
  const view = useVendorQuote(quoteId, 'Failed to load quote');
  // Worked out on each render, so the field fills in by itself once the quote arrives and is empty
  // before that. The fallback applies only while nothing has been typed: a cleared field is an
  // empty string, stays empty and can trigger the "enter an amount" message.
  const amount = typedAmount ?? (view.quote ? String(roundHalfAway(view.quote.totalAmount)) : '');

  // Common ending of all three answers. `failed` is used only when the result brings no message of
  // its own.
  const finish = (
    result: QuoteActionResult,
    success: string,
    tone: 'success' | 'warning',
    failed: string,
  ) => {
    // The answer may arrive after the screen's signal has been aborted. Going on would then show a
    // message for a page that is gone, and `pop` could close whichever page has taken its place.
    if (signal.aborted) return;
    if (result.ok) {
      // On success the message is shown first and the page closes after it. On failure nothing is
      // popped, so the typed amount and notes remain.
      snackbar.show(success, { tone, leaving: true });
      navigator.pop();
    } else snackbar.show(result.message ?? failed, { tone: 'error', until: signal });
  };

  // Its `checking` part is handed to the notifier with each answer, and `done` is called as soon
  // as the answer is back, before `finish` shows the outcome.
  const notice = noticeFor(COUNTER_ANSWER_CHECKING);

  // Covers all three answers with one flight, and `busy` disables all three buttons, so a counter
  // cannot be sent while an acceptance is still running. Only the counter path looks at the amount
  // field.
  const { run: answer, busy } = useSingleFlight(async (action: 'counter' | 'accept' | 'reject') => {
    if (action === 'counter') {
      // Parsed before the blank check but judged after it, so an empty or all-space field gets its
      // own message instead of "valid amount". "95,000" and "0" fail the parse, while "95000"
      // gives the number 95000.
      const typed = readMoneyInput(amount, { signAndExponent: true });
      if (amount.trim() === '') return setAmountError('Please enter an amount');
      // Returning here sends nothing and leaves the text in place for correction. It also
      // guarantees that `typed.amount` exists in the request below.
      if (!typed.ok)
        return setAmountError(
          typed.reason === 'tooLarge' ? AMOUNT_TOO_LARGE_TEXT : 'Please enter a valid amount',
        );
      // Clears an error from an earlier attempt, so it does not stay under the field while the
      // valid amount is being sent.
      setAmountError(undefined);
      const result = await notifier.respondToCounter(quoteId, 'counter', {
        counterData: { proposed_amount: typed.amount, description: notes },
        checking: notice.checking,
      });
      notice.done();
      return finish(result, 'Counter offer sent successfully!', 'success', 'Failed to send counter offer');
    }
    // No counter data goes with accept or reject, so whatever is in the amount field, even an
    // invalid value, neither blocks the answer nor reaches the server.
    const result = await notifier.respondToCounter(quoteId, action, { checking: notice.checking });
    notice.done();
    // The two answers differ just in wording and tone: an acceptance is reported as a success, a
    // rejection as a warning.
    if (action === 'accept')
      finish(
        result,
        'Counter offer accepted! Buyer can now proceed to payment.',
        'success',
        'Failed to accept counter offer',
      );
    else finish(result, 'Counter offer rejected', 'warning', 'Failed to reject counter offer');
  });

  const q = view.quote;
  let body;
  // The order matters. Loading is checked first, so a reload that sets it shows the spinner
  // instead of the old error. An error comes next and wins even if a quote is present. In the last
  // branch `q` is therefore known to exist.
  if (view.loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress aria-label="Loading quote" />
      </Box>
    );
  else if (view.error !== undefined || !q)
    body = (
      <Box sx={{ textAlign: 'center', px: 3, pt: 8, color: p.text }}>
        <ErrorIcon sx={{ fontSize: 56, color: p.hue('red') }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
          Error Loading Quote
        </Typography>
        <Typography sx={{ color: p.secondary, mt: 1 }}>{view.error ?? 'Failed to load quote'}</Typography>
        <Button
          variant="contained"
          onClick={view.reload}
          sx={{ ...plain, mt: 2, bgcolor: p.accentFill, color: 'common.white' }}
        >
          Retry
        </Button>
      </Box>
    );
  else {
    // Falls back to the quoted total when the buyer named no amount. The same value feeds the
    // amount shown, the difference and the accept dialog, so the three cannot disagree.
    const offered = buyerAmountOf(q);
    // For a quote of 100,000 and an offer of 90,000, `lower` is true and the text is "-₦10,000",
    // shown in red. An equal offer is not lower, so it reads "+₦0" in green.
    const diff = differenceOf(q.totalAmount, offered);
    const diffHue = p.hue(diff.lower ? 'red' : 'green');
    const orange = p.hue('orange');
    body = (
      <Box sx={{ px: 2, pt: 1.5, pb: 4, color: p.text }}>
        <Box
          component="section"
          aria-label="Counter Offer Details"
          sx={{ bgcolor: p.card, borderRadius: 3, p: 2, border: `2px solid ${orange}` }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
            <SwapHorizIcon sx={{ color: orange }} />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Counter Offer Details
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>Your Original Quote</Typography>
              <Typography
                sx={{ textDecoration: 'line-through', color: p.secondary }}
                data-testid="original-amount"
              >
                {formatNaira(q.totalAmount)}
              </Typography>
            </Box>
            <ArrowForwardIcon sx={{ color: orange }} />
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>Buyer&apos;s Counter</Typography>
              <Typography sx={{ fontWeight: 700, color: orange, fontSize: 18 }} data-testid="buyer-amount">
                {formatNaira(offered)}
              </Typography>
            </Box>
          </Box>
          <Box
            data-testid="difference"
            data-tone={diff.lower ? 'red' : 'green'}
            sx={{ mt: 1.5, p: 1, borderRadius: 2, bgcolor: tint(diffHue), color: diffHue, fontWeight: 600 }}
          >
            {`Difference: ${diff.text}`}
          </Box>
          {q.counterNote ? (
            <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: p.chip }}>
              <Typography sx={{ fontWeight: 600, fontSize: 13 }}>Buyer&apos;s Note:</Typography>
              <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{q.counterNote}</Typography>
            </Box>
          ) : null}
        </Box>

        <Typography component="h2" sx={{ fontWeight: 700, mt: 3, mb: 1.5 }}>
          Your Counter Offer
        </Typography>
        <FilledField
          fullWidth
          label="Counter Amount"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          error={amountError !== undefined}
          helperText={amountError}
          htmlInput={{ inputMode: 'decimal', style: { fontSize: 22, fontWeight: 700 } }}
          startAdornment={<InputAdornment position="start">₦ </InputAdornment>}
        />
        <TextField
          fullWidth
          label="Notes (Optional)"
          placeholder="Explain your counter offer to the buyer..."
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          multiline
          minRows={4}
          sx={{ mt: 2 }}
        />
        <Button
          fullWidth
          variant="contained"
          startIcon={busy ? undefined : <SendIcon />}
          disabled={busy}
          aria-busy={busy}
          onClick={() => void answer('counter')}
          sx={{ ...plain, mt: 2.5, py: 1.25, bgcolor: BUTTON_HUES.orange, color: 'common.white' }}
        >
          {busy ? (
            <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Sending" />
          ) : (
            'Send Counter Offer'
          )}
        </Button>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CheckIcon />}
            disabled={busy}
            onClick={() => setAsking('accept')}
            sx={{ ...plain, color: p.hue('green'), borderColor: p.hue('green') }}
          >
            Accept Instead
          </Button>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CloseIcon />}
            disabled={busy}
            onClick={() => setAsking('reject')}
            sx={{ ...plain, color: p.hue('red'), borderColor: p.hue('red') }}
          >
            Reject Instead
          </Button>
        </Box>
        <LazyConfirmDialog
          open={asking === 'accept'}
          title="Accept Counter Offer?"
          text={`Accept the buyer's counter offer of ${formatNaira(offered)}? This will finalize the quote and the buyer can proceed to payment.`}
          confirmLabel="Accept"
          tone={{ fill: BUTTON_HUES.green }}
          onAnswer={(yes) => {
            // The dialog closes on either reply, and before the request starts, so progress and
            // any refusal show on the page itself. A no ends here without a request.
            setAsking(undefined);
            if (yes) void answer('accept');
          }}
        />
        <LazyConfirmDialog
          open={asking === 'reject'}
          title="Reject Counter Offer?"
          text="Are you sure you want to reject this counter offer? The buyer will be notified."
          confirmLabel="Reject"
          tone={{ fill: BUTTON_HUES.red }}
          onAnswer={(yes) => {
            // Same order as for accepting: close first, then send only after a yes. The dialog
            // asks for no reason, and none is sent.
            setAsking(undefined);
            if (yes) void answer('reject');
          }}
        />
      </Box>
    );
  }

  // The app bar sits outside the chosen body, so the way back is there while loading and after a
  // failed load too.
  return (
    <Box sx={{ bgcolor: p.page, minHeight: '100dvh' }}>
      <BackAppBar title="Send Counter Offer" />
      {body}
    </Box>
  );
}
