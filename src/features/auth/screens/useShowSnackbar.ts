/*
 * Gives components a function that puts a message into the state of a provider-held notifier. A
 * new message replaces the one before it, so nothing queues up.
 */
import { Notifier, provider, useRead } from '../../../core/state';

// Stand-in for the app's snack bar service.
class PendingSnackbar extends Notifier<{ message: string | undefined }> {
  constructor() {
    super({ message: undefined });
  }
  show(message: string) {
    this.state = { message };
  }
}

export const pendingSnackbarProvider = provider(() => new PendingSnackbar(), { name: 'pendingSnackbar' });

export function useShowSnackbar(): (message: string) => void {
  const snackbar = useRead(pendingSnackbarProvider);
  return (message) => snackbar.show(message);
}
