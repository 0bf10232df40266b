/*
 * Shows a failed page load as an alert with its ways out, leaving both actions to the caller and
 * keeping no state.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CentredPage } from './CentredPage';

/** A page that could not load: the reason, an optional retry and the way back. */
export function LoadFailedView({
  message,
  colours,
  onBack,
  onRetry,
}: {
  message: string;
  colours: { background: string; text: string };
  onBack: () => void;
  /**
   * Without it the Retry button is gone and "Go Back" turns from a text button into the contained
   * one, so one main action remains either way.
   */
  onRetry?: () => void;
}) {
  return (
    <CentredPage background={colours.background} colour={colours.text}>
      <ErrorIcon sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography role="alert">{message}</Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      ) : null}
      <Button variant={onRetry ? 'text' : 'contained'} onClick={onBack}>
        Go Back
      </Button>
    </CentredPage>
  );
}
