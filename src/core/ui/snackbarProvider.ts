import { type RefObject, useEffect, useMemo } from 'react';
import { type ShownScope, useShownScope } from '../router/shown';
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
  /**
   * The screen or tab the bar speaks for (`useSnackbar` sets the caller's): it ends when that is covered,
   * hidden or closed, and one asked for while it is covered waits until it is shown again.
   */
  scope?: ShownScope;
  /** Said as the screen closes: the bar is for wherever the user lands, not for this screen. */
  leaving?: true;
}

export interface SnackbarMessage extends Omit<SnackbarOptions, 'until' | 'scope' | 'leaving'> {
  id: number;
  message: string;
}

export interface SnackbarState {
  current: SnackbarMessage | undefined;
  /** Height of the bottom action bar on show, which the snack bar floats above; 0 when there is none. */
  clearance: number;
  /** Dialogs and sheets open now. */
  overlays: number;
  /**
   * Dialogs and sheets that were open when the shown bar appeared (fewer once they close): the bar is drawn
   * above those, and a dialog or sheet opened after it covers it.
   */
  overlaysUnder: number;
}

interface Waiting {
  bar: SnackbarMessage;
  until: AbortSignal | undefined;
  scope: ShownScope | undefined;
}

/** A snack bar without an action closes by itself after this long; one with an action waits for the user. */
export const SNACKBAR_DURATION_MS = 4000;

/** The app's one snack bar: a flow can show it after the sheet or screen that started it has closed. */
export class SnackbarNotifier extends Notifier<SnackbarState> {
  private nextId = 0;
  private readonly bars = new Map<object, number>();
  private unbind: (() => void) | undefined;
  /** A bar of a covered screen, shown when that screen is shown again (a pushed screen's result came back). */
  private waiting: (Waiting & { unbind: () => void }) | undefined;

  constructor() {
    super({ current: undefined, clearance: 0, overlays: 0, overlaysUnder: 0 });
  }

  /** Replaces the snack bar on show; returns its id for `dismiss`. */
  show(message: string, options: SnackbarOptions = {}): number {
    this.nextId += 1;
    const id = this.nextId;
    const { until, leaving } = options;
    const scope = leaving ? undefined : options.scope;
    if (until?.aborted || scope?.closed) return id;
    const bar: SnackbarMessage = {
      id,
      message,
      action: options.action,
      tone: options.tone,
      durationMs: options.durationMs,
    };
    if (scope && !scope.shown) this.wait({ bar, until, scope });
    else this.put({ bar, until, scope });
    return id;
  }

  private wait(waiting: Waiting): void {
    this.waiting?.unbind();
    const { until, scope } = waiting;
    const check = () => {
      if (until?.aborted || scope?.closed) this.dropWaiting();
      else if (scope?.shown) {
        this.dropWaiting();
        this.put(waiting);
      }
    };
    const stopScope = scope?.listen(check);
    until?.addEventListener('abort', check, { once: true });
    this.waiting = {
      ...waiting,
      unbind: () => {
        stopScope?.();
        until?.removeEventListener('abort', check);
      },
    };
  }

  private dropWaiting(): void {
    this.waiting?.unbind();
    this.waiting = undefined;
  }

  private put({ bar, until, scope }: Waiting): void {
    this.unbind?.();
    const end = () => {
      if (until?.aborted || (scope && !scope.shown)) this.dismiss(bar.id);
    };
    const stopScope = scope?.listen(end);
    until?.addEventListener('abort', end, { once: true });
    this.unbind = () => {
      stopScope?.();
      until?.removeEventListener('abort', end);
    };
    this.state = { ...this.state, current: bar, overlaysUnder: this.state.overlays };
  }

  /** Closes the snack bar with that id (or whichever is shown); a later one is left alone. */
  dismiss(id?: number): void {
    if (id !== undefined && this.waiting?.bar.id === id) {
      this.dropWaiting();
      return;
    }
    const current = this.state.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.unbind?.();
    this.unbind = undefined;
    this.state = { ...this.state, current: undefined };
  }

  /** Counts a dialog or sheet while it is open; returns the call that ends it. */
  overlayOpened(): () => void {
    this.setOverlays(this.state.overlays + 1);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.setOverlays(this.state.overlays - 1);
    };
  }

  private setOverlays(overlays: number): void {
    this.state = { ...this.state, overlays, overlaysUnder: Math.min(this.state.overlaysUnder, overlays) };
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

/** The app's one snack bar, for screens: a bar shown through it belongs to the caller's screen or tab. */
export function useSnackbar(): Pick<SnackbarNotifier, 'show'> {
  const snackbars = useRead(snackbarProvider);
  const scope = useShownScope();
  return useMemo(
    () => ({
      show: (message: string, options?: SnackbarOptions) => snackbars.show(message, { scope, ...options }),
    }),
    [snackbars, scope],
  );
}

/**
 * The bar's layer: above the page's bars, under a dialog or sheet opened after it (as material's elevation
 * has it), and above those that were already open when it appeared, since it answers them.
 */
export function snackbarZIndex(state: SnackbarState): number {
  return state.overlays > state.overlaysUnder ? SNACKBAR_UNDER_OVERLAYS : SNACKBAR_OVER_OVERLAYS;
}
/** Above the app bars (1100), under the sheets (1200) and dialogs (1300). */
const SNACKBAR_UNDER_OVERLAYS = 1150;
const SNACKBAR_OVER_OVERLAYS = 1400;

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
