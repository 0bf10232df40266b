import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRead, useWatch } from '../state';
import { SNACK } from '../theme/tokens';
import {
  SNACKBAR_DURATION_MS,
  type SnackbarMessage,
  snackbarProvider,
  snackbarZIndex,
} from './snackbarProvider';

/** The success bar's green, and its pale second line: both keep white text readable (AA). */
const PALE_WHITE = 'rgba(255, 255, 255, 0.9)';
/** Where the bar floats when no action bar is on show: above the main tab bar. */
const TAB_BAR_CLEARANCE = 'calc(80px + env(safe-area-inset-bottom))';

function SuccessMessage({ message }: { message: string }) {
  const [first, ...rest] = message.split('\n');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <CheckCircleIcon sx={{ color: 'common.white' }} aria-hidden />
      <Box>
        <Box sx={{ fontWeight: 600 }}>{first}</Box>
        {rest.length > 0 ? <Box sx={{ fontSize: 12, color: PALE_WHITE }}>{rest.join('\n')}</Box> : null}
      </Box>
    </Box>
  );
}
// Dark enough for white text (AA) in both themes (the success bar's pale line too).
const TONE_COLOURS = SNACK;

/** One snack bar on screen; loaded with the first message so the start-up bundle stays small. */
export function SnackbarView({ current }: { current: SnackbarMessage }) {
  const snackbars = useRead(snackbarProvider);
  const clearance = useWatch(snackbarProvider, (s) => s.clearance);
  const zIndex = useWatch(snackbarProvider, snackbarZIndex);
  const { id, message, action, tone, durationMs } = current;
  const success = tone === 'success';

  const close = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it.
    if (reason === 'clickaway') return;
    snackbars.dismiss(id);
  };

  return (
    <Snackbar
      key={id}
      open
      message={success ? <SuccessMessage message={message} /> : message}
      autoHideDuration={action ? null : (durationMs ?? SNACKBAR_DURATION_MS)}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex, bottom: { xs: clearance > 0 ? `${clearance + 8}px` : TAB_BAR_CLEARANCE } }}
      slotProps={
        tone
          ? {
              content: {
                sx: { bgcolor: TONE_COLOURS[tone], color: 'common.white' },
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
              sx={success ? { color: 'common.white', fontWeight: 700 } : undefined}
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
