import { Notifier, provider, useRead } from '../state';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarMessage {
  id: number;
  message: string;
  action?: SnackbarAction;
  /** "error" shows it on red, for a failed action. */
  tone?: 'error';
}

export interface SnackbarState {
  current: SnackbarMessage | undefined;
}

/** A snack bar without an action closes by itself after this long; one with an action waits for the user. */
export const SNACKBAR_DURATION_MS = 4000;

/** The app's one snack bar: a flow can show it after the sheet or screen that started it has closed. */
export class SnackbarNotifier extends Notifier<SnackbarState> {
  private nextId = 0;

  constructor() {
    super({ current: undefined });
  }

  /** Replaces the snack bar on show; returns its id for `dismiss`. */
  show(message: string, options: { action?: SnackbarAction; tone?: 'error' } = {}): number {
    this.nextId += 1;
    this.state = { current: { id: this.nextId, message, action: options.action, tone: options.tone } };
    return this.nextId;
  }

  /** Closes the snack bar with that id (or whichever is shown); a later one is left alone. */
  dismiss(id?: number): void {
    const current = this.state.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.state = { current: undefined };
  }
}

export const snackbarProvider = provider(() => new SnackbarNotifier(), { name: 'snackbar' });

/** The app's one snack bar, for screens. */
export function useSnackbar(): Pick<SnackbarNotifier, 'show'> {
  return useRead(snackbarProvider);
}
