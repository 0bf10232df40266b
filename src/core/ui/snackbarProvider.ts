import { type RefObject, useEffect } from 'react';
import { Notifier, provider, useRead } from '../state';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/**
 * Green after a success, red after a failure, blue for a step under way, orange for a refusal the user
 * chose or something accepted but not yet settled; none is the neutral bar.
 */
export type SnackbarTone = 'success' | 'error' | 'info' | 'warning';

export interface SnackbarOptions {
  action?: SnackbarAction;
  /** "success" also shows a tick, and a second line of the message smaller and pale. */
  tone?: SnackbarTone;
  /** How long a bar without an action stays; copy confirmations stay 1 s. */
  durationMs?: number;
  /** The page the bar belongs to: it goes when that page closes (pass the screen's signal). */
  until?: AbortSignal;
}

export interface SnackbarMessage extends Omit<SnackbarOptions, 'until'> {
  id: number;
  message: string;
}

export interface SnackbarState {
  current: SnackbarMessage | undefined;
  /** Height of the bottom action bar on show, which the snack bar floats above; 0 when there is none. */
  clearance: number;
}

/** A snack bar without an action closes by itself after this long; one with an action waits for the user. */
export const SNACKBAR_DURATION_MS = 4000;

/** The app's one snack bar: a flow can show it after the sheet or screen that started it has closed. */
export class SnackbarNotifier extends Notifier<SnackbarState> {
  private nextId = 0;
  private readonly bars = new Map<object, number>();
  private unbind: (() => void) | undefined;

  constructor() {
    super({ current: undefined, clearance: 0 });
  }

  /** Replaces the snack bar on show; returns its id for `dismiss`. */
  show(message: string, options: SnackbarOptions = {}): number {
    this.nextId += 1;
    const id = this.nextId;
    this.unbind?.();
    this.unbind = undefined;
    const { until } = options;
    if (until?.aborted) return id;
    if (until) {
      const onAbort = () => this.dismiss(id);
      until.addEventListener('abort', onAbort, { once: true });
      this.unbind = () => until.removeEventListener('abort', onAbort);
    }
    this.state = {
      ...this.state,
      current: {
        id,
        message,
        action: options.action,
        tone: options.tone,
        durationMs: options.durationMs,
      },
    };
    return id;
  }

  /** Closes the snack bar with that id (or whichever is shown); a later one is left alone. */
  dismiss(id?: number): void {
    const current = this.state.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.unbind?.();
    this.unbind = undefined;
    this.state = { ...this.state, current: undefined };
  }

  /** Records the height of a bottom action bar (0 while hidden); `undefined` forgets it. */
  setClearance(bar: object, height: number | undefined): void {
    if (height === undefined) this.bars.delete(bar);
    else this.bars.set(bar, height);
    const clearance = Math.max(0, ...this.bars.values());
    if (clearance !== this.state.clearance) this.state = { ...this.state, clearance };
  }
}

export const snackbarProvider = provider(() => new SnackbarNotifier(), { name: 'snackbar' });

/** The app's one snack bar, for screens. */
export function useSnackbar(): Pick<SnackbarNotifier, 'show'> {
  return useRead(snackbarProvider);
}

/** Keeps the snack bar above this bottom action bar, so it never covers the bar's buttons. */
export function useSnackbarClearance(ref: RefObject<HTMLElement | null>): void {
  const snackbars = useRead(snackbarProvider);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const key = {};
    // A covered screen is hidden: its bar then measures 0 and no longer counts.
    const measure = () => snackbars.setClearance(key, element.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      snackbars.setClearance(key, undefined);
    };
  }, [ref, snackbars]);
}
