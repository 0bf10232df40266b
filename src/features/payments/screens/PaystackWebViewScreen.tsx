/*
 * Shows the hosted checkout in a frame and turns its page events into at most one result for the
 * caller. The address is checked once on mount: a good one starts loading under a veil, a bad one
 * goes straight to the error view. Navigation requests and finished pages are both tested for the
 * return address, and the first match pops the screen; the close button asks first, while the
 * error view's button cancels at once. Two refs and the screen's signal guard every pop, since
 * events can arrive in quick succession or after the screen is gone.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { tinted } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { debugLog } from '../../../core/utils/log';
import { isPaymentPageUrl } from '../../../core/utils/paymentUrls';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { HostedCheckoutFrame } from '../../../core/ui/HostedCheckoutFrame';
import { useHostedCheckoutPage } from '../../../core/ui/useHostedCheckoutPage';
import {
  PAYMENT_CANCELLED_BY_USER,
  PaystackPaymentResult,
  isPaystackCallback,
  paystackResultFor,
} from '../data/paystackPaymentResult';

const LOAD_FAILED = 'Failed to load payment page. Please try again.';

/**
 * An undefined address is one the frame could not report, so a fixed text stands in for it. The
 * address is passed on whole, query included, so whether it gets recorded is up to `debugLog`.
 */
function logEvent(prefix: string, url: string | undefined): void {
  debugLog(prefix, url ?? '(another origin)');
}

/**
 * The hosted card-payment page, pushed at `PAYSTACK_PAYMENT_PATH` by the wallet funding, the subscriptions,
 * the promotions and the professional plan (see `openPaystackPayment`). It pops with a `PaystackPaymentResult`
 * on the page's return or on "Cancel Payment", and with nothing on system back. It never calls the API.
 */
export function PaystackWebViewScreen({
  url,
  reference,
  callbackUrl,
}: {
  url: string;
  reference: string;
  callbackUrl?: string;
}) {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const dark = useIsDarkMode();
  const palette = appPalette(dark);
  const tokens = useTokens();
  // Red text that keeps AA contrast on the dialog in either theme.
  const red = tokens.danger.text;
  // The initialiser runs on the first render only, so a later change of `url` does not repeat the
  // check. `loading` and `error` start from its answer: true and undefined for a good address,
  // false and `LOAD_FAILED` for a bad one.
  const [validUrl] = useState(() => isPaymentPageUrl(url));
  const [loading, setLoading] = useState(validUrl);
  const [error, setError] = useState<string | undefined>(validUrl ? undefined : LOAD_FAILED);
  const [asking, setAsking] = useState(false);
  // Refs rather than state, because two events can come before the next render and the second must
  // already see the change. `handled` means a return was recognised; `closed` means a result was
  // popped, by a return or by a cancel.
  const handled = useRef(false);
  const closed = useRef(false);

  const close = (result: PaystackPaymentResult) => {
    // Both ways out end here, so a return that races a cancel pops once and the first one wins. An
    // aborted signal stops a late event from popping some other screen.
    if (closed.current || signal.aborted) return;
    closed.current = true;
    navigator.pop(result);
  };

  const handleCallback = (address: string) => {
    if (handled.current) return;
    handled.current = true;
    logEvent('PaystackWebView: Detected callback URL: ', address);
    close(paystackResultFor(address, reference));
  };

  const cancel = () => {
    close(new PaystackPaymentResult(false, reference, PAYMENT_CANCELLED_BY_USER));
  };

  const { hostRef, reload } = useHostedCheckoutPage(url, validUrl, {
    onNavigationRequest: (next, mainFrame = true) => {
      logEvent('PaystackWebView: Navigation request: ', next);
      // Frames inside the page, such as a card issuer's check, may go anywhere. A main-frame
      // return is refused because its address already holds all the result needs, so the page
      // behind it need not load.
      if (!mainFrame || !isPaystackCallback(next, url, callbackUrl)) return 'allow';
      handleCallback(next);
      return 'refuse';
    },
    onPageStarted: (next) => {
      logEvent('PaystackWebView: Page started: ', next);
      if (!signal.aborted) setLoading(true);
    },
    onPageFinished: (next) => {
      logEvent('PaystackWebView: Page finished: ', next);
      if (signal.aborted) return;
      setLoading(false);
      // Catches a return that finished loading without being stopped as a navigation request. An
      // undefined address cannot be tested, so it only ends the loading state above.
      if (!handled.current && next !== undefined && isPaystackCallback(next, url, callbackUrl)) {
        handleCallback(next);
      }
    },
    onProgress: (percent) => {
      if (percent === 100 && !signal.aborted) setLoading(false);
    },
    onLoadError: (loadError) => {
      debugLog('PaystackWebView: Error: ', loadError.description);
      // A picture or script of the page that fails to load leaves the page itself usable.
      if (handled.current || signal.aborted || !loadError.mainFrame) return;
      setError(LOAD_FAILED);
      setLoading(false);
    },
  });

  const refresh = () => {
    // The bar's Refresh button stays visible for a bad address, so the guard belongs here and not
    // just on Retry. For a good one the error is cleared and the veil raised before the reload,
    // without waiting for the page's start event.
    if (!validUrl) return;
    setError(undefined);
    setLoading(true);
    reload();
  };

  return (
    <HostedCheckoutFrame
      hostRef={hostRef}
      background={palette.background}
      onClose={() => setAsking(true)}
      barEnd={
        <>
          {loading ? <CircularProgress size={20} aria-label="Loading" sx={{ mr: 1 }} /> : null}
          <IconButton edge="end" aria-label="Refresh" onClick={refresh}>
            <RefreshIcon />
          </IconButton>
        </>
      }
      failure={
        error
          ? {
              message: error,
              text: palette.textPrimary,
              red,
              actions: (
                <>
                  {validUrl ? (
                    <Button variant="contained" startIcon={<RefreshIcon />} onClick={refresh}>
                      Retry
                    </Button>
                  ) : null}
                  <Button onClick={cancel} sx={{ color: palette.textSecondary }}>
                    Cancel Payment
                  </Button>
                </>
              ),
            }
          : undefined
      }
      // The frame's white at 80 % over the white page, in either theme.
      veil={
        loading && !error
          ? { colour: tinted(tokens.surface.frame, 'CC'), text: tokens.text.onLight }
          : undefined
      }
    >
      <ConfirmDialog
        open={asking}
        title="Cancel Payment?"
        text="Are you sure you want to cancel this payment? Your transaction will not be completed."
        confirmLabel="Cancel Payment"
        cancelLabel="Continue Payment"
        tone={{ ink: red }}
        onAnswer={(yes) => {
          // The question closes on either answer. "Continue Payment" does nothing more, so the
          // page underneath carries on where it was; "Cancel Payment" pops with the caller's own
          // reference.
          setAsking(false);
          if (yes) cancel();
        }}
      />
    </HostedCheckoutFrame>
  );
}
