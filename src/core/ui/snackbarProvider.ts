import { Notifier, provider, useRead } from '../state';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/** Green after a success, red after a failure, blue for a step under way; none is the neutral bar. */
export type SnackbarTone = 'success' | 'error' | 'info';

export interface SnackbarOptions {
  action?: SnackbarAction;
  tone?: SnackbarTone;
  /** How long a bar without an action stays; copy confirmations stay 1 s. */
  durationMs?: number;
}

export interface SnackbarMessage extends SnackbarOptions {
  id: number;
  message: string;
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
  show(message: string, options: SnackbarOptions = {}): number {
    this.nextId += 1;
    this.state = {
      current: {
        id: this.nextId,
        message,
        action: options.action,
        tone: options.tone,
        durationMs: options.durationMs,
      },
    };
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
