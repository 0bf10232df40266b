import { checkingNotice } from '../network/lostReply';
import { useScreenSignal } from '../router/navigation';
import { useRead } from '../state';
import { snackbarProvider, useSnackbar } from './snackbarProvider';

/**
 * The "checking…" bar of a step whose reply was lost, as an info bar of the caller's screen: it ends with
 * the screen, and `done` takes it away once the server has answered.
 */
export function useCheckingNotice(): (text: string) => ReturnType<typeof checkingNotice> {
  const snackbar = useSnackbar();
  const signal = useScreenSignal();
  const bars = useRead(snackbarProvider);
  return (text) =>
    checkingNotice(
      (message) => snackbar.show(message, { tone: 'info', until: signal }),
      (id) => bars.dismiss(id),
      text,
    );
}
