import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The veil over the hosted page while it loads: `veil` is the colour behind the spinner (with its opacity). */
export function PaymentLoadingVeil({ veil, text }: { veil: string; text: string }) {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: veil,
        color: text,
      }}
    >
      <CircularProgress aria-label="Loading payment page" />
      <Typography>Loading payment page...</Typography>
    </Box>
  );
}

/** What replaces the hosted page when it cannot be shown; `children` are the screen's own buttons. */
export function PaymentErrorView({
  message,
  text,
  red,
  children,
}: {
  message: string;
  text: string;
  red: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        color: text,
      }}
    >
      <ErrorIcon sx={{ fontSize: 64, color: red }} />
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      {children}
    </Box>
  );
}
