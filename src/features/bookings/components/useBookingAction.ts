import { useRef, useState } from 'react';
import type { ActionResult } from '../../../core/network/actionReply';
import { useScreenSignal } from '../../../core/router/navigation';
import { useSnackbar } from '../../../core/ui/snackbarProvider';

/** The success text, fixed or read from what the action answered. */
export type SuccessText<R extends ActionResult> = string | ((result: Extract<R, { ok: true }>) => string);

/**
 * Runs one booking action at a time (a second tap while one runs sends nothing), then shows its success text
 * in green or the server's message in red, only while the screen is still open. Resolves with the result, or
 * undefined when nothing ran or the screen closed meanwhile.
 */
export function useBookingAction() {
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  /**
   * `leaving`: the screen closes after this success, so its text is for the screen the user lands on.
   * `failureShownByCaller`: the caller shows a failure itself (in the form it opens again).
   */
  const run = async <R extends ActionResult>(
    action: () => Promise<R>,
    success: SuccessText<R>,
    leaving: boolean | ((result: Extract<R, { ok: true }>) => boolean) = false,
    failureShownByCaller = false,
  ): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      const result = await action();
      if (signal.aborted) return undefined;
      if (result.ok) {
        const ok = result as Extract<R, { ok: true }>;
        const text = typeof success === 'string' ? success : success(ok);
        const leaves = typeof leaving === 'function' ? leaving(ok) : leaving;
        snackbar.show(text, leaves ? { tone: 'success', leaving: true } : { tone: 'success' });
      } else if (!failureShownByCaller) snackbar.show(result.message, { tone: 'error' });
      return result;
    } finally {
      running.current = false;
      if (!signal.aborted) setBusy(false);
    }
  };
  return { run, busy };
}
