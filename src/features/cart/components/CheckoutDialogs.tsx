import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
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
  onCheckAgain: () => void;
  onClose: () => void;
}) {
  const titleId = useId();
  const open = outcome?.kind === 'checking' || outcome?.kind === 'unconfirmed';
  const checking = outcome?.kind === 'checking';
  useBackClose(open && !checking, onClose);
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!checking) onClose();
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: colours.surface.card, color: colours.text.primary } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {checking ? (
          <CircularProgress size={20} aria-hidden />
        ) : (
          <WarningAmberIcon sx={{ color: colours.danger.text }} />
        )}
        {checking ? CHECKING_TEXT : 'We could not confirm your order'}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {checking
            ? 'The connection dropped before the server answered. We are looking at your orders to see whether it went through.'
            : 'Your orders could not be checked. Check your connection, then check again before placing the order again.'}
        </Typography>
      </DialogContent>
      {checking ? null : (
        <DialogActions>
          <Button variant="contained" onClick={onCheckAgain}>
            Check Again
          </Button>
        </DialogActions>
      )}
    </Dialog>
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
  onViewOrders: () => void;
}) {
  const titleId = useId();
  const outcome = shown?.kind === 'success' || shown?.kind === 'error' ? shown : undefined;
  const open = outcome !== undefined;
  const isError = outcome?.kind === 'error';
  // Only the error dialog gives way to back and a tap outside; a placed order must be acknowledged.
  useBackClose(open && isError, onTryAnother);
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (isError) onTryAnother();
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: colours.surface.card, color: colours.text.primary } } }}
    >
      {outcome ? (
        <>
          <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {isError ? (
              <ErrorIcon sx={{ color: colours.danger.text }} />
            ) : (
              <CheckCircleIcon sx={{ color: colours.success.text }} />
            )}
            {outcome.kind === 'error' ? 'Payment Failed' : outcome.title}
          </DialogTitle>
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{outcome.message}</Typography>
          </DialogContent>
          <DialogActions>
            {outcome.kind === 'error' ? <Button onClick={onTryAnother}>Try Another Method</Button> : null}
            {outcome.kind === 'success' || outcome.viewOrders ? (
              <Button variant="contained" onClick={onViewOrders}>
                View Orders
              </Button>
            ) : null}
          </DialogActions>
        </>
      ) : null}
    </Dialog>
  );
}
