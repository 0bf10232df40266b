/*
 * Renders one vendor quote by id and carries out the four steps that need a confirmation: send,
 * cancel, accept and reject. The hook's loading flag, error and quote choose one of four bodies. A
 * button in the quote's content only records a question in `asking`; the matching dialog answers
 * it, and a confirmation goes through `run`, which calls the notifier, reports in a snackbar and
 * reloads the view on success. Countering, opening an order and messaging the buyer skip the
 * dialogs and push another route.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatNaira } from '../../../core/utils/format';
import { LazyConfirmDialog, LazyQuoteReasonDialog } from '../components/lazyBookingOverlays';
import { useVendorQuote } from '../components/useVendorQuote';
import { type QuoteActionResult, vendorQuotesProvider } from '../providers/vendorQuotesNotifier';
import { BUTTON_HUES, vendorPalette } from '../../../core/theme/vendorPalette';
import { VendorQuoteContent } from '../components/VendorQuoteContent';

/**
 * Material UI sets button labels in capitals by default; this keeps "Retry" as written.
 */
const plain = { textTransform: 'none' } as const;

/** The vendor's page for one quote: its cards, the answers to a buyer's counter offer, and its next steps. */
export function VendorQuoteDetailScreen({ quoteId }: { quoteId: number }) {
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // Used for the calls only; the quote on screen comes from `view`, which is why a successful call
  // has to be followed by a reload.
  const notifier = useRead(vendorQuotesProvider);
  const view = useVendorQuote(quoteId, undefined);
  // One value drives all four dialogs, so two can't be open together; undefined means none is.
  const [asking, setAsking] = useState<'send' | 'cancel' | 'accept' | 'reject' | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref beside `busy`, because state changes only with the next render: two quick answers could
  // both read `busy` as false, while the ref stops the second at once.
  const running = useRef(false);

  const run = async (call: () => Promise<QuoteActionResult>, success: string, failed: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await call();
      // Once the screen's signal has aborted, the outcome is neither announced nor followed by a
      // reload. The `finally` block still runs.
      if (signal.aborted) return;
      if (result.ok) {
        snackbar.show(success, { until: signal });
        view.reload();
      } else snackbar.show(result.message ?? failed, { tone: 'error', until: signal });
    } finally {
      running.current = false;
      // The ref is released in any case, the state only while the screen's signal is live.
      if (!signal.aborted) setBusy(false);
    }
  };

  const q = view.quote;
  // Returns the handler rather than running it, so the ref is checked at the tap and not at
  // render: a tap during a running call opens no dialog.
  const ask = (what: typeof asking) => () => {
    if (!running.current) setAsking(what);
  };
  let body: ReactNode;
  const centre = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 1,
    px: 3,
    pt: 10,
    textAlign: 'center',
  } as const;
  // The order matters: a missing quote counts as "Quote Not Found" only when nothing is loading
  // and no error was reported.
  if (view.loading)
    body = (
      <Box sx={centre}>
        <CircularProgress aria-label="Loading quote" sx={{ color: p.accent }} />
      </Box>
    );
  else if (view.error !== undefined)
    body = (
      <Box sx={centre}>
        <ErrorOutlineIcon sx={{ fontSize: 64, color: p.hue('red') }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Error Loading Quote
        </Typography>
        <Typography sx={{ color: p.secondary }}>{view.error}</Typography>
        <Button
          variant="contained"
          onClick={view.reload}
          sx={{ ...plain, mt: 1, '&&': { bgcolor: p.accentFill, color: 'common.white' } }}
        >
          Retry
        </Button>
      </Box>
    );
  else if (!q)
    body = (
      <Box sx={centre}>
        <SearchOffIcon sx={{ fontSize: 72, color: p.secondary }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Quote Not Found
        </Typography>
      </Box>
    );
  else
    body = (
      <PullToRefresh onRefresh={async () => view.reload()} label="Quote" role="region">
        <Box sx={{ px: 2, pb: 6 }}>
          <VendorQuoteContent
            q={q}
            p={p}
            h={{
              busy,
              onSend: ask('send'),
              onCancel: ask('cancel'),
              onAccept: ask('accept'),
              onReject: ask('reject'),
              onCounter: () => void navigator.push(`/vendor/counter-quote/${q.id}`),
              onOrder: (orderId) => void navigator.push(`/vendor/order/${orderId}`),
              // The name and avatar keys are left out when undefined, so the chat route never
              // receives a key without a value.
              onMessage: () =>
                void navigator.push('/vendor-chat', {
                  buyerId: q.buyerId,
                  ...(q.buyerName !== undefined ? { buyerName: q.buyerName } : {}),
                  ...(q.buyerAvatar !== undefined ? { buyerAvatar: q.buyerAvatar } : {}),
                }),
            }}
          />
        </Box>
      </PullToRefresh>
    );

  // The app bar and the dialogs stand outside `body`, so they are there in each of its states;
  // without a quote the title falls back to "Quote Details" and Refresh is hidden.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: p.page, color: p.text }}
    >
      <BackAppBar
        title={q ? q.title : 'Quote Details'}
        actions={
          q ? (
            <IconButton aria-label="Refresh" onClick={view.reload}>
              <RefreshIcon />
            </IconButton>
          ) : null
        }
      />
      {body}
      <LazyConfirmDialog
        open={asking === 'send'}
        title="Send Quote"
        text="Are you sure you want to send this quote to the buyer?"
        confirmLabel="Send"
        onAnswer={(yes) => {
          // Closed before the call starts, whatever the answer, so the question isn't left open
          // while the request runs.
          setAsking(undefined);
          if (yes) void run(() => notifier.sendQuote(quoteId), 'Quote sent to buyer', 'Failed to send quote');
        }}
      />
      <LazyConfirmDialog
        open={asking === 'accept'}
        title="Accept Counter Offer"
        text={`Accept the counter offer of ${formatNaira(q?.counterAmount ?? 0)}?`}
        confirmLabel="Accept"
        tone={{ fill: BUTTON_HUES.green }}
        onAnswer={(yes) => {
          // The amount is only shown in the question, with 0 standing in when it is undefined; the
          // call sends the quote's id and 'accept', not the figure.
          setAsking(undefined);
          if (yes)
            void run(
              () => notifier.respondToCounter(quoteId, 'accept'),
              'Counter offer accepted',
              'Failed to accept counter offer',
            );
        }}
      />
      <LazyQuoteReasonDialog
        open={asking === 'cancel'}
        title="Cancel Quote"
        prompt="Please provide a reason (optional):"
        hint="Reason for cancellation"
        confirmLabel="Cancel Quote"
        onAnswer={(reason) => {
          // Undefined sends nothing, whereas an empty string is an answer without a reason: ''
          // still cancels, with `reason` undefined, and 'Too late' is passed on as typed. A plain
          // truthiness test would drop the empty answer.
          setAsking(undefined);
          if (reason !== undefined)
            void run(
              () => notifier.cancelQuote(quoteId, { reason: reason === '' ? undefined : reason }),
              'Quote cancelled',
              'Failed to cancel quote',
            );
        }}
      />
      <LazyQuoteReasonDialog
        open={asking === 'reject'}
        title="Reject Counter Offer"
        prompt="Provide a reason:"
        hint="Reason for rejection"
        confirmLabel="Reject"
        onAnswer={(reason) => {
          // Goes through the same notifier method as accepting, with 'reject' and the reason, and
          // tells undefined from '' in the same way as cancelling.
          setAsking(undefined);
          if (reason !== undefined)
            void run(
              () =>
                notifier.respondToCounter(quoteId, 'reject', { reason: reason === '' ? undefined : reason }),
              'Counter offer rejected',
              'Failed to reject counter offer',
            );
        }}
      />
    </Box>
  );
}
