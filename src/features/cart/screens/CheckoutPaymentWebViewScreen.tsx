/*
 * Shows the provider's payment page in a frame, watches for its return address and asks the API
 * whether the payment went through. Events from the frame reach the handlers given to
 * useHostedCheckoutPage; a return goes to handleCallback, which lets one through per attempt and
 * passes it to verify. Paying in a browser tab reaches verify by way of the buyer's own tap
 * instead. verify records the result for the payer's orders and then picks the dialog, and the
 * buttons of that dialog lead on to the orders or back. Work that resumes after an await checks
 * the screen's signal before it touches state.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useContainer, useRead } from '../../../core/state';
import { keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { callbackReference, isPaymentCallback, isPaymentPageUrl } from '../../../core/utils/paymentUrls';
import { platform } from '../../../platform';
import type { HostedCheckoutLoadError } from '../../../platform/hostedCheckout';
import { HostedCheckoutFrame } from '../../../core/ui/HostedCheckoutFrame';
import { OutcomeDialog } from '../../../core/ui/OutcomeDialog';
import { useHostedCheckoutPage } from '../../../core/ui/useHostedCheckoutPage';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { cartProvider } from '../providers/cartNotifier';
import { checkoutProvider } from '../providers/checkoutNotifier';

const INVALID_URL = 'Invalid payment URL. Please try again.';
const LOAD_FAILED = 'Failed to load payment page. Please check your internet connection and try again.';
const NOT_VERIFIED = 'Payment verification failed. Please contact support if you were charged.';
const NOT_PAID_YET = 'Payment not completed yet. Please try again after completing payment.';

/** Engine codes of a page that could not be reached: Android web view, Chromium, Apple URL loading. */
const UNREACHABLE_CODES = new Set([-2, -6, -7, -8, -105, -106, -1009, -1004, -1001]);

/**
 * Being in the main frame is required, and then either the code or the kind is enough. Code 0 with
 * kind 'timeout' counts, code -3 with kind 'other' does not, and a subframe with code -105 does
 * not either, since the page around it may still work.
 */
function isUnreachable(error: HostedCheckoutLoadError): boolean {
  return (
    error.mainFrame &&
    (UNREACHABLE_CODES.has(error.code) ||
      error.kind === 'hostLookup' ||
      error.kind === 'connect' ||
      error.kind === 'timeout')
  );
}

/**
 * One value describes whichever dialog is open, so two cannot overlap. Only a failure carries its
 * own text, because its cause differs.
 */
type PaymentDialog =
  { kind: 'success' } | { kind: 'failure'; message: string } | { kind: 'browser' } | { kind: 'cancel' };

/**
 * Picks the icon, texts and buttons from the dialog's kind and leaves each consequence to the
 * callbacks.
 */
function PaymentDialogView({
  dialog,
  colours,
  onClose,
  onViewOrders,
  onLeave,
  onPaid,
}: {
  dialog: PaymentDialog | undefined;
  colours: AppTokens;
  onClose: () => void;
  onViewOrders: () => void;
  onLeave: () => void;
  onPaid: () => void;
}) {
  const kind = dialog?.kind;
  // Only these two can be waved away. Success leads on to the orders, and the browser dialog wants
  // an answer, as the buyer may already have paid in the other tab.
  const dismissible = kind === 'failure' || kind === 'cancel';
  let icon: ReactNode = null;
  let title = '';
  let body = '';
  let actions: ReactNode = null;
  if (dialog?.kind === 'success') {
    icon = <CheckCircleIcon sx={{ color: colours.success.text }} />;
    title = 'Payment Successful';
    body = 'Your payment has been processed successfully. Your order is now confirmed!';
    actions = (
      <Button variant="contained" onClick={onViewOrders}>
        View Orders
      </Button>
    );
  } else if (dialog?.kind === 'failure') {
    icon = <ErrorIcon sx={{ color: colours.danger.text }} />;
    title = 'Payment Issue';
    body = dialog.message;
    // "Try Again" is wired to onLeave: it closes this screen, and the buyer starts over from the
    // one before.
    actions = (
      <>
        <Button onClick={onViewOrders}>View Orders</Button>
        <Button variant="contained" onClick={onLeave}>
          Try Again
        </Button>
      </>
    );
  } else if (dialog?.kind === 'browser') {
    icon = <OpenInBrowserIcon sx={{ color: colours.accent.text }} />;
    title = 'Payment Opened';
    body =
      'A browser tab has opened. Complete your payment, then return to this screen and tap "I\'ve Paid" to verify.';
    actions = (
      <>
        <Button onClick={onLeave} sx={{ color: colours.text.secondary }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={onPaid}>
          {"I've Paid"}
        </Button>
      </>
    );
  } else if (dialog?.kind === 'cancel') {
    title = 'Cancel Payment?';
    body = 'Are you sure you want to cancel this payment? Your order will remain pending.';
    // The two buttons are easy to mix up: "Continue Payment" merely closes the question, while
    // "Cancel" leaves the screen.
    actions = (
      <>
        <Button onClick={onClose}>Continue Payment</Button>
        <Button onClick={onLeave} sx={{ color: colours.danger.text }}>
          Cancel
        </Button>
      </>
    );
  }
  // Each dialog is a modal of its own, gone when closed: one modal closed and opened again within its
  // fade can end up shown with the page still hidden from screen readers once it closes.
  if (!dialog) return null;
  return (
    <OutcomeDialog
      open
      icon={icon}
      title={title}
      look={{ paper: colours.surface.card, text: colours.text.primary }}
      // Success takes back afresh as it shows: the screen's own entry lies under the provider page's steps.
      onBack={dismissible ? onClose : kind === 'success' ? onViewOrders : undefined}
      onTapOutside={dismissible ? onClose : undefined}
      actions={actions}
    >
      <Typography>{body}</Typography>
    </OutcomeDialog>
  );
}

/** The provider's hosted card-payment page inside the app; the API's verify call decides the outcome. */
export function CheckoutPaymentWebViewScreen({
  paymentUrl,
  reference,
  orderIds = [],
}: {
  paymentUrl: string;
  reference: string;
  /**
   * The orders an unconfirmed payment is stored under; without them an empty list is passed on.
   */
  orderIds?: string[];
}) {
  const container = useContainer();
  // The payer, taken now: a refused verify may end the session before its answer is handled.
  const [payer] = useState(() => container.currentSessionUser);
  const kept = useRead(keptPaymentsProvider);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const checkout = useRead(checkoutProvider);
  const colours = useTokens();
  // Decided once, so that the first values of loading and error agree: a refused address starts
  // with the error view and no veil, an accepted one with the veil and no error.
  const [validUrl] = useState(() => isPaymentPageUrl(paymentUrl));
  const [loading, setLoading] = useState(validUrl);
  const [error, setError] = useState<string | undefined>(validUrl ? undefined : INVALID_URL);
  const [dialog, setDialog] = useState<PaymentDialog | undefined>(undefined);
  // A ref and not state, because two frame events can arrive before the next render and the second
  // must already see the mark.
  const handled = useRef(false);

  // False once the screen's signal is aborted; asked again after each await, as the screen may
  // have gone meanwhile.
  const open = () => !signal.aborted;

  /** The checkout's own card order is paid: its cart is done with. Older orders leave the cart alone. */
  const afterVerified = (verified: string) => {
    const placed = container.read(checkoutProvider).state.orderResult?.paystack;
    // The result is loosely typed, so null, arrays and plain values are ruled out before its
    // reference is read. With a placed 'ref-1', verifying 'ref-1' empties the cart and verifying
    // 'ref-0' does not.
    const placedReference =
      placed && typeof placed === 'object' && !Array.isArray(placed)
        ? (placed as Record<string, unknown>).reference
        : undefined;
    if (placedReference === verified) container.read(cartProvider).clearCart();
  };

  // Tells whether the payment was confirmed and opens the matching dialog. A call that throws
  // counts as not confirmed, so a lost connection ends in the failure dialog and not in an
  // unhandled rejection.
  const verify = async (verified: string, failureText: string) => {
    let ok: boolean;
    try {
      ok = await checkout.verifyPaystackPayment(verified);
    } catch {
      ok = false;
    }
    // A returned payment the server did not confirm stays with its orders, to be verified again there.
    if (payer !== undefined) {
      // Done ahead of the check for an open screen, so the record is updated even if the buyer has
      // already left. It is not awaited and so does not delay the dialog.
      if (ok) void kept.forget(payer, 'order', orderIds, verified);
      else void kept.keep(payer, 'order', orderIds, verified);
    }
    if (!open()) return false;
    if (ok) {
      afterVerified(verified);
      setDialog({ kind: 'success' });
    } else {
      setDialog({ kind: 'failure', message: failureText });
    }
    return ok;
  };

  const handleCallback = (url: string) => {
    // The same return can be reported both as a navigation request and as a finished page; the
    // second report stops here.
    if (handled.current) return;
    handled.current = true;
    const named = callbackReference(url);
    // A return naming another payment than this screen's is not this payment's success.
    if (reference && named && named !== reference) {
      setDialog({ kind: 'failure', message: NOT_VERIFIED });
      return;
    }
    // The screen's own reference wins. With 'ref-1' here and none in the address, 'ref-1' is
    // verified; with an empty one here and 'ref-2' in the address, 'ref-2' is.
    const toVerify = reference || named;
    if (!toVerify) {
      setDialog({ kind: 'failure', message: NOT_VERIFIED });
      return;
    }
    // Brings the veil back while the server is being asked.
    setLoading(true);
    void verify(toVerify, NOT_VERIFIED);
  };

  const { hostRef, reload } = useHostedCheckoutPage(paymentUrl, validUrl, {
    onNavigationRequest: (url) => {
      // The payment address is passed along for comparison, so that a payment page with a
      // reference in its own address is still allowed to load.
      if (!isPaymentCallback(url, paymentUrl)) return 'allow';
      handleCallback(url);
      return 'refuse';
    },
    onPageStarted: () => {
      if (!signal.aborted) setLoading(true);
    },
    onPageFinished: (url) => {
      if (signal.aborted) return;
      setLoading(false);
      // A second chance to notice the return, for a page that finished loading without having been
      // caught as a navigation request.
      if (!handled.current && url !== undefined && isPaymentCallback(url, paymentUrl)) {
        handleCallback(url);
      }
    },
    onProgress: (percent) => {
      if (percent === 100 && !signal.aborted) setLoading(false);
    },
    onLoadError: (loadError) => {
      // Once a return has been taken, the server's answer decides, so a late load error must not
      // put the error view over it.
      if (handled.current || signal.aborted || !isUnreachable(loadError)) return;
      // A browser blocks a tab opened without a tap, so the buyer opens it from the error view.
      setError(LOAD_FAILED);
      setLoading(false);
    },
  });

  // An invalid address has nothing to reload, so its error stays up.
  const retry = () => {
    if (!validUrl) return;
    setError(undefined);
    setLoading(true);
    // Reset before the reload; otherwise the return of the new attempt would be ignored as already
    // handled.
    handled.current = false;
    reload();
  };

  const openInBrowser = async () => {
    // Checked again because the error view offers this button for a refused address as well.
    if (!isPaymentPageUrl(paymentUrl)) {
      snackbar.show('Invalid payment URL', { tone: 'error' });
      return;
    }
    const launched = await platform.links.launch(paymentUrl);
    if (!open()) return;
    if (!launched) {
      snackbar.show('Could not open browser', { tone: 'error' });
      return;
    }
    // The frame's handlers do not see what happens in the other tab, so this dialog has the buyer
    // say when the payment is done.
    setDialog({ kind: 'browser' });
  };

  // Goes straight to verify without the handled mark, so the buyer can ask again after a "not
  // yet". The veil comes down after either answer.
  const paid = async () => {
    setDialog(undefined);
    setLoading(true);
    await verify(reference, NOT_PAID_YET);
    if (open()) setLoading(false);
  };

  const leave = () => {
    setDialog(undefined);
    navigator.pop();
  };
  const viewOrders = () => {
    setDialog(undefined);
    navigator.go('/orders');
  };
  // After a success there is nothing left to cancel, so going back leads to the orders instead of
  // the question.
  const askToCancel = () => {
    if (dialog?.kind === 'success') viewOrders();
    else setDialog({ kind: 'cancel' });
  };
  // Back never leaves the page by itself: it asks first (the open dialogs take back themselves).
  useBackClose(dialog === undefined || dialog.kind === 'browser' || dialog.kind === 'success', askToCancel);

  return (
    <HostedCheckoutFrame
      hostRef={hostRef}
      background={colours.surface.page}
      onClose={() => setDialog({ kind: 'cancel' })}
      failure={
        error
          ? {
              message: error,
              text: colours.text.primary,
              red: colours.danger.text,
              actions: (
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <Button variant="outlined" onClick={retry}>
                    Retry
                  </Button>
                  <Button
                    variant="contained"
                    startIcon={<OpenInBrowserIcon />}
                    onClick={() => void openInBrowser()}
                  >
                    Open in Browser
                  </Button>
                </Box>
              ),
            }
          : undefined
      }
      // The page colour at 80 % opacity.
      veil={loading ? { colour: `${colours.surface.page}CC`, text: colours.text.primary } : undefined}
    >
      <PaymentDialogView
        dialog={dialog}
        colours={colours}
        onClose={() => setDialog(undefined)}
        onViewOrders={viewOrders}
        onLeave={leave}
        onPaid={() => void paid()}
      />
    </HostedCheckoutFrame>
  );
}
