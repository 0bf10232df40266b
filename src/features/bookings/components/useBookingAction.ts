import { useRef, useState } from 'react';
import type { ActionResult } from '../../../core/network/actionReply';
import { useScreenSignal } from '../../../core/router/navigation';
import { useSnackbar } from '../../../core/ui/snackbarProvider';

/**
 * Runs one booking action at a time (a second tap while one runs sends nothing), then shows its success text
 * in green or the server's message in red, only while the screen is still open.
 */
export function useBookingAction() {
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = async (action: () => Promise<ActionResult>, success: string): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      const result = await action();
      if (signal.aborted) return false;
      if (result.ok) snackbar.show(success, { tone: 'success' });
      else snackbar.show(result.message, { tone: 'error' });
      return result.ok;
    } finally {
      running.current = false;
      if (!signal.aborted) setBusy(false);
    }
  };
  return { run, busy };
}
