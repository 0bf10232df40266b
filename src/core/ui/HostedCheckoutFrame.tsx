import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode, RefObject } from 'react';

const FILL = { position: 'absolute', inset: 0 } as const;
/** A layer over the frame with its content centred in a column. */
const CENTRED_FILL = {
  ...FILL,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
} as const;

/**
 * The frame every hosted card payment shows its page in: a bar with Close and "Complete Payment", the host
 * of the provider's page (white, as the page is), and over it the failure view or the loading veil.
 *
 * - `hostRef` comes from `useHostedCheckoutPage`, which loads the page into it.
 * - `failure` replaces the page with its message and the screen's own buttons.
 * - `veil` covers the page with a spinner while it loads: `colour` is the veil's, with its opacity.
 * - `barEnd` holds the bar's other controls; `children` the screen's dialogs.
 */
export function HostedCheckoutFrame({
  hostRef,
  background,
  onClose,
  barEnd,
  failure,
  veil,
  children,
}: {
  hostRef: RefObject<HTMLDivElement | null>;
  background: string;
  onClose: () => void;
  barEnd?: ReactNode;
  failure?: { message: string; text: string; red: string; actions: ReactNode } | undefined;
  veil?: { colour: string; text: string } | undefined;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1, flex: 1, fontWeight: 600 }}>
            Complete Payment
          </Typography>
          {barEnd}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={hostRef} sx={{ ...FILL, display: failure ? 'none' : 'block', bgcolor: 'common.white' }} />
        {failure ? (
          <Box sx={{ ...CENTRED_FILL, p: 3, color: failure.text }}>
            <ErrorIcon sx={{ fontSize: 64, color: failure.red }} />
            <Typography role="alert" sx={{ textAlign: 'center' }}>
              {failure.message}
            </Typography>
            {failure.actions}
          </Box>
        ) : null}
        {veil ? (
          <Box role="status" sx={{ ...CENTRED_FILL, bgcolor: veil.colour, color: veil.text }}>
            <CircularProgress aria-label="Loading payment page" />
            <Typography>Loading payment page...</Typography>
          </Box>
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
