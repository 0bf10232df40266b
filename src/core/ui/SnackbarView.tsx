import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRead } from '../state';
import { SNACKBAR_DURATION_MS, type SnackbarMessage, snackbarProvider } from './snackbarProvider';

// Dark enough for white text (AA) in both themes.
const TONE_COLOURS = { success: '#15803D', error: '#B91C1C', info: '#1D4ED8' } as const;

/** One snack bar on screen; loaded with the first message so the start-up bundle stays small. */
export function SnackbarView({ current }: { current: SnackbarMessage }) {
  const snackbars = useRead(snackbarProvider);
  const { id, message, action, tone, durationMs } = current;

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
      autoHideDuration={action ? null : (durationMs ?? SNACKBAR_DURATION_MS)}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(80px + env(safe-area-inset-bottom))' } }}
      slotProps={
        tone
          ? {
              content: {
                sx: { bgcolor: TONE_COLOURS[tone], color: '#FFFFFF' },
                ...(tone === 'error' ? { role: 'alert' } : {}),
                ...({ 'data-tone': tone } as object),
              },
            }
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
