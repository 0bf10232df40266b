import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useScreenSignal } from '../router/navigation';
import type { LoadFailure } from '../state';
import { appPalette } from '../theme/palette';
import { useSnackbar } from './snackbarProvider';

/** A first load that failed, in place of the screen's content: what went wrong and "Retry". */
export function LoadFailureView({
  title,
  text,
  isDark,
  onRetry,
}: {
  title: string;
  text: string;
  isDark: boolean;
  /** Left out for a record that is not there, where trying again cannot help. */
  onRetry?: () => void;
}) {
  const p = appPalette(isDark);
  return (
    // Stacked in the middle of the room the screen's body leaves, as `CentredBlock` stacks it; drawn here so
    // the screens showing this view do not load the page layouts' file with it.
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 4,
        py: 8,
        textAlign: 'center',
      }}
    >
      <ErrorOutlinedIcon sx={{ fontSize: 64, color: p.error }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: p.textPrimary }}>
        {title}
      </Typography>
      <Typography role="alert" sx={{ color: p.textSecondary }}>
        {text}
      </Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * Says in a snack bar that a refresh failed while the screen keeps what it shows; a failure with nothing
 * shown yet is the failure view's to say. The bar goes when the screen closes.
 */
export function useRefreshFailureSnack(failure: LoadFailure | undefined, loaded: boolean): void {
  const snackbar = useSnackbar();
  const signal = useScreenSignal();
  // Each failure is a new record: a failure, a list that came (which clears it), then a failure again is
  // counted from one afresh and must still be said.
  const seen = useRef(failure);
  useEffect(() => {
    if (failure === undefined || failure === seen.current) return;
    seen.current = failure;
    if (loaded) snackbar.show(`Refresh failed. ${failure.text}`, { tone: 'error', until: signal });
  }, [failure, loaded, snackbar, signal]);
}
