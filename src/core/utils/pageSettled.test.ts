/*
 * Drives pageSettled through a fake window on a fake clock, so each of its waits can be ended by
 * hand or left to run into its limit. The waits run in sequence: load event, quiet network, idle
 * moment. fakePage starts pageSettled at once and records the outcome in a flag, which a test
 * reads after advancing the clock asynchronously so that pending promise callbacks have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageSettled } from './pageSettled';

/** A window whose load state, finished files and idle callbacks the test drives. */
function fakePage(readyState: DocumentReadyState, { withIdle = true, withObserver = true } = {}) {
  const target = new EventTarget();
  const idle: Array<() => void> = [];
  const observers: Array<() => void> = [];
  class FakeObserver {
    static supportedEntryTypes = ['resource'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      // Must follow observe(): for a callback not in the list, indexOf gives -1 and splice would
      // remove the last entry instead.
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    requestIdleCallback: withIdle ? (fn: () => void) => idle.push(fn) : undefined,
    PerformanceObserver: withObserver ? FakeObserver : undefined,
  } as unknown as Window;
  const state = { settled: false };
  void pageSettled(win).then(() => {
    state.settled = true;
  });
  return {
    state,
    idle,
    load: () => target.dispatchEvent(new Event('load')),
    fileLoaded: () => {
      for (const callback of observers) callback();
    },
  };
}

describe('pageSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the load event, a second without finished files, then an idle moment', async () => {
    const page = fakePage('loading');
    await vi.advanceTimersByTimeAsync(2000);
    page.load();
    await vi.advanceTimersByTimeAsync(900);
    // Restarts the one-second quiet wait 900 ms after the load event, so it now ends at 1900 ms;
    // the next check is at 1800 ms.
    page.fileLoaded();
    await vi.advanceTimersByTimeAsync(900);
    expect(page.idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(page.idle).toHaveLength(1);
    expect(page.state.settled).toBe(false);
    page.idle[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state.settled).toBe(true);
  });

  it.each([
    ['a page that never finishes loading', 'interactive' as const, 5000 + 1000],
    ['a browser without resource timing or idle callbacks', 'complete' as const, 1000],
  ])('does not wait past its limits for %s', async (_, readyState, settlesAfter) => {
    const page = fakePage(readyState, { withIdle: false, withObserver: readyState !== 'complete' });
    await vi.advanceTimersByTimeAsync(settlesAfter - 1);
    // The first case spends 5000 ms on the load limit and 1000 ms on quiet, so at 5999 ms it is
    // still waiting.
    expect(page.state.settled).toBe(false);
    // The idle fallback is one more timer turn.
    await vi.advanceTimersByTimeAsync(2);
    expect(page.state.settled).toBe(true);
  });

  it('stops waiting for quiet when files keep finishing', async () => {
    const page = fakePage('complete', { withIdle: false });
    // Files finish every 500 ms, so the 1000 ms quiet timer never runs out; the 5000 ms limit ends
    // the wait, and the extra millisecond covers the idle fallback.
    for (let t = 0; t < 5000; t += 500) {
      page.fileLoaded();
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(page.state.settled).toBe(true);
  });
});
