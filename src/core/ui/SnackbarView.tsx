import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRead } from '../state';
import { SNACKBAR_DURATION_MS, type SnackbarMessage, snackbarProvider } from './snackbarProvider';

/** Dark enough for white text (WCAG AA) in both themes. */
const ERROR_RED = '#C62828';

/** One snack bar on screen; loaded with the first message so the start-up bundle stays small. */
export function SnackbarView({ current }: { current: SnackbarMessage }) {
  const snackbars = useRead(snackbarProvider);
  const { id, message, action, tone } = current;

  const close = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it.
    if (reason === 'clickaway') return;
    snackbars.dismiss(id);
  };

  return (
    <Snackbar
      key={id}
      open
      message={message}
      autoHideDuration={action ? null : SNACKBAR_DURATION_MS}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(80px + env(safe-area-inset-bottom))' } }}
      slotProps={
        tone === 'error'
          ? { content: { sx: { bgcolor: ERROR_RED, color: '#FFFFFF' }, role: 'alert' } }
          : undefined
      }
      action={
        action ? (
          <>
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                snackbars.dismiss(id);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
            <IconButton
              size="small"
              color="inherit"
              aria-label="Dismiss"
              onClick={() => snackbars.dismiss(id)}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        ) : undefined
      }
    />
  );
}
