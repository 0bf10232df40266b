import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRead, useWatch } from '../state';
import { SNACKBAR_DURATION_MS, snackbarProvider } from './snackbarProvider';

/** Shows the app's snack bar; the root view renders it once, above every screen. */
export function SnackbarHost() {
  const current = useWatch(snackbarProvider, (s) => s.current);
  const snackbars = useRead(snackbarProvider);
  if (!current) return null;
  const { id, message, action } = current;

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
