/*
 * Turns the state of an order placement into one of two dialogs. Both take the same outcome and
 * each opens for its own kinds: one for "checking" and "unconfirmed", the other for "success" and
 * "error". The kinds do not overlap, so a given outcome opens at most one of them, and undefined
 * leaves both closed. Neither dialog changes the outcome; they call their props and redraw when
 * the parent passes a new one.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { OutcomeDialog as StepOutcomeDialog } from '../../../core/ui/OutcomeDialog';
import type { AppTokens } from '../../../core/theme/tokens';
import { CHECKING_TEXT, type Outcome } from './checkoutOutcome';

/** While the app asks the server what a lost placement did: no retry is offered until it knows. */
export function UnconfirmedDialog({
  outcome,
  colours,
  onCheckAgain,
  onClose,
}: {
  outcome: Outcome | undefined;
  colours: AppTokens;
  /**
   * Offered in place of a new placement, because the first one may have gone through and repeating
   * it could order twice.
   */
  onCheckAgain: () => void;
  onClose: () => void;
}) {
  // An undefined outcome matches neither kind, so the dialog is closed before anything has been
  // placed.
  const open = outcome?.kind === 'checking' || outcome?.kind === 'unconfirmed';
  // Chooses between the dialog's two faces. While checking there is a spinner, no button, and no
  // handler for back or an outside tap; once unconfirmed, both of those run onClose and Check
  // Again appears.
  const checking = outcome?.kind === 'checking';
  return (
    <StepOutcomeDialog
      open={open}
      icon={
        checking ? (
          <CircularProgress size={20} aria-hidden />
        ) : (
          <WarningAmberIcon sx={{ color: colours.danger.text }} />
        )
      }
      title={checking ? CHECKING_TEXT : 'We could not confirm your order'}
      look={{ paper: colours.surface.card, text: colours.text.primary }}
      onBack={checking ? undefined : onClose}
      onTapOutside={checking ? undefined : onClose}
      actions={
        checking ? undefined : (
          <Button variant="contained" onClick={onCheckAgain}>
            Check Again
          </Button>
        )
      }
    >
      <Typography sx={{ whiteSpace: 'pre-line' }}>
        {checking
          ? 'The connection dropped before the server answered. We are looking at your orders to see whether it went through.'
          : 'Your orders could not be checked. Check your connection, then check again before placing the order again.'}
      </Typography>
    </StepOutcomeDialog>
  );
}

/** The placed order's confirmation, or the failed payment's reason. */
export function OutcomeDialog({
  outcome: shown,
  colours,
  onTryAnother,
  onViewOrders,
}: {
  outcome: Outcome | undefined;
  colours: AppTokens;
  onTryAnother: () => void;
  /**
   * Offered for every success, but for an error only when its viewOrders flag is set, where it
   * stands beside Try Another Method.
   */
  onViewOrders: () => void;
}) {
  // Narrows the union so that the message, title and viewOrders flag can be read below. The two
  // checking kinds become undefined here, which keeps this dialog closed while the other one is
  // open.
  const outcome = shown?.kind === 'success' || shown?.kind === 'error' ? shown : undefined;
  const isError = outcome?.kind === 'error';
  // Only the error dialog gives way to back and a tap outside; a placed order must be acknowledged.
  return (
    <StepOutcomeDialog
      open={outcome !== undefined}
      icon={
        outcome === undefined ? null : isError ? (
          <ErrorIcon sx={{ color: colours.danger.text }} />
        ) : (
          <CheckCircleIcon sx={{ color: colours.success.text }} />
        )
      }
      title={outcome === undefined ? '' : outcome.kind === 'error' ? 'Payment Failed' : outcome.title}
      look={{ paper: colours.surface.card, text: colours.text.primary }}
      onBack={isError ? onTryAnother : undefined}
      onTapOutside={isError ? onTryAnother : undefined}
      actions={
        outcome ? (
          <>
            {outcome.kind === 'error' ? <Button onClick={onTryAnother}>Try Another Method</Button> : null}
            {outcome.kind === 'success' || outcome.viewOrders ? (
              <Button variant="contained" onClick={onViewOrders}>
                View Orders
              </Button>
            ) : null}
          </>
        ) : undefined
      }
    >
      {outcome ? <Typography sx={{ whiteSpace: 'pre-line' }}>{outcome.message}</Typography> : null}
    </StepOutcomeDialog>
  );
}
