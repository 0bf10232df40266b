import { useRead } from '../state';
import { snackbarProvider, useSnackbar } from './snackbarProvider';

export interface CheckingNotice {
  checking: () => void;
  done: () => void;
}

/**
 * The "checking…" bar of a step whose reply was lost: `checking` shows it while the app asks the server
 * what happened, and `done` takes it away once the answer is known, unless another bar replaced it.
 */
export function checkingNotice(
  show: (text: string) => number,
  dismiss: (id: number) => void,
  text: string,
): CheckingNotice {
  let shown: number | undefined;
  return {
    checking: () => {
      shown = show(text);
    },
    done: () => {
      if (shown !== undefined) dismiss(shown);
      shown = undefined;
    },
  };
}

/** Makes the screen's checking bars: `notice(text)` for each step, shown until `until` aborts. */
export function useCheckingNotice(until?: AbortSignal): (text: string) => CheckingNotice {
  const snackbar = useSnackbar();
  const bars = useRead(snackbarProvider);
  return (text) =>
    checkingNotice(
      (message) => snackbar.show(message, { tone: 'info', ...(until ? { until } : {}) }),
      (id) => bars.dismiss(id),
      text,
    );
}
