/**
 * idle: nobody holds it; polling: a tick is due every interval; paused: held, but the page is hidden;
 * backingOff: the last tick failed, so the next waits longer; stopped: disposed, for good.
 */
export type PollerStatus = 'idle' | 'polling' | 'paused' | 'backingOff' | 'stopped';

/** Whether the page is hidden (another browser tab, a locked phone), and word when that changes. */
export interface PageVisibility {
  readonly hidden: boolean;
  onChange(listener: () => void): () => void;
}

export const documentVisibility: PageVisibility = {
  get hidden() {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  },
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

export interface PollerOptions {
  /** One request; a rejection counts as a failed tick. */
  readonly tick: () => Promise<unknown>;
  readonly visibility?: PageVisibility;
  /** The longest wait after failures (never shorter than the interval). */
  readonly maxBackoffMs?: number;
  /** Called on every change of `status`. */
  readonly onStatus?: (status: PollerStatus) => void;
}

interface Hold {
  readonly intervalMs: number;
  /** A holder off screen (a bell on a hidden tab) wants no request; the tick runs when any holder is shown. */
  readonly shown: () => boolean;
}

export const MAX_BACKOFF_MS = 60_000;

/**
 * Runs a tick every interval while at least one holder holds it and the page is shown. Never more than one
 * tick in flight: the next is timed from the end of the last, so slow replies never stack up. The shortest
 * interval among the holders wins. A failed tick doubles the wait (up to `maxBackoffMs`) until one succeeds.
 * When the page shows again after being hidden, it ticks at once.
 */
export class Poller {
  private readonly holds = new Set<Hold>();
  private readonly visibility: PageVisibility;
  private readonly maxBackoffMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: Promise<void> | undefined;
  private failures = 0;
  private current: PollerStatus = 'idle';
  private unwatch: (() => void) | undefined;

  constructor(private readonly options: PollerOptions) {
    this.visibility = options.visibility ?? documentVisibility;
    this.maxBackoffMs = options.maxBackoffMs ?? MAX_BACKOFF_MS;
  }

  get status(): PollerStatus {
    return this.current;
  }

  /** Whether a tick's request is under way. */
  get inFlight(): boolean {
    return this.running !== undefined;
  }

  /** The interval in force: the shortest one asked for, or undefined when nobody holds the poller. */
  get intervalMs(): number | undefined {
    let shortest: number | undefined;
    for (const hold of this.holds) shortest = Math.min(shortest ?? hold.intervalMs, hold.intervalMs);
    return shortest;
  }

  /** Holds the poller until the returned release is called (once; later calls do nothing). */
  hold(intervalMs: number, shown: () => boolean = () => true): () => void {
    if (this.current === 'stopped') return () => undefined;
    const entry: Hold = { intervalMs, shown };
    const before = this.intervalMs;
    this.holds.add(entry);
    if (this.current === 'idle') {
      this.unwatch = this.visibility.onChange(() => this.visibilityChanged());
      if (this.visibility.hidden) this.setStatus('paused');
      else {
        this.setStatus('polling');
        this.schedule();
      }
    } else if (this.current === 'polling' && before !== undefined && intervalMs < before && !this.running) {
      // A shorter interval takes over from now.
      this.schedule();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds.delete(entry);
      if (this.holds.size === 0 && this.current !== 'stopped') this.toIdle();
    };
  }

  /** Runs a tick now unless one is in flight (then its promise); the interval restarts from its end. */
  pollNow(): Promise<void> {
    if (this.running) return this.running;
    if (this.current === 'stopped') return Promise.resolve();
    return this.runTick();
  }

  /** For good: releases every holder and ignores later holds. */
  stop(): void {
    this.clearTimer();
    this.unwatch?.();
    this.unwatch = undefined;
    this.holds.clear();
    this.setStatus('stopped');
  }

  private toIdle(): void {
    this.clearTimer();
    this.unwatch?.();
    this.unwatch = undefined;
    this.failures = 0;
    this.setStatus('idle');
  }

  private visibilityChanged(): void {
    if (this.current === 'idle' || this.current === 'stopped') return;
    if (this.visibility.hidden) {
      this.clearTimer();
      this.setStatus('paused');
    } else if (this.current === 'paused') {
      this.setStatus(this.failures > 0 ? 'backingOff' : 'polling');
      // A tick still in flight from before the page hid schedules the next when it ends.
      if (!this.running) void this.runTick();
    }
  }

  private schedule(): void {
    this.clearTimer();
    const interval = this.intervalMs;
    if (interval === undefined) return;
    const wait =
      this.failures === 0
        ? interval
        : Math.max(interval, Math.min(interval * 2 ** this.failures, this.maxBackoffMs));
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.runTick();
    }, wait);
  }

  private runTick(): Promise<void> {
    if (this.running) return this.running;
    this.clearTimer();
    const anyShown = [...this.holds].some((hold) => hold.shown());
    if (!anyShown && this.holds.size > 0) {
      this.schedule();
      return Promise.resolve();
    }
    let request: Promise<unknown>;
    try {
      request = this.options.tick();
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const running = request.then(
      () => {
        this.failures = 0;
      },
      () => {
        this.failures += 1;
      },
    );
    this.running = running.finally(() => {
      this.running = undefined;
      this.afterTick();
    });
    return this.running;
  }

  private afterTick(): void {
    if (this.current !== 'polling' && this.current !== 'backingOff') return;
    this.setStatus(this.failures > 0 ? 'backingOff' : 'polling');
    this.schedule();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setStatus(next: PollerStatus): void {
    if (next === this.current) return;
    this.current = next;
    this.options.onStatus?.(next);
  }
}
