/** Longest wait for the page's load event: a slow picture must not hold back what waits here for long. */
const LOAD_WAIT_LIMIT_MS = 5000;
/** How long no file may have finished loading before the page counts as done loading. */
const QUIET_MS = 1000;
/** Longest wait for that quiet, from the load event on. */
const QUIET_WAIT_LIMIT_MS = 5000;
/** Longest wait for an idle moment once the page is quiet. */
const IDLE_WAIT_LIMIT_MS = 2000;

function loaded(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (win.document.readyState === 'complete') {
      resolve();
      return;
    }
    win.addEventListener('load', () => resolve(), { once: true });
    win.setTimeout(resolve, LOAD_WAIT_LIMIT_MS);
  });
}

/** Resolves once no file (script, picture, reply) has finished loading for a while. */
function networkQuiet(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
      .PerformanceObserver;
    let quiet = win.setTimeout(done, QUIET_MS);
    const limit = win.setTimeout(done, QUIET_WAIT_LIMIT_MS);
    let observer: PerformanceObserver | undefined;
    if (typeof Observer === 'function' && Observer.supportedEntryTypes?.includes('resource')) {
      observer = new Observer(() => {
        win.clearTimeout(quiet);
        quiet = win.setTimeout(done, QUIET_MS);
      });
      observer.observe({ type: 'resource' });
    }
    function done() {
      observer?.disconnect();
      win.clearTimeout(quiet);
      win.clearTimeout(limit);
      resolve();
    }
  });
}

function idle(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    } else {
      win.setTimeout(resolve, 0);
    }
  });
}

/**
 * Resolves once the page has loaded what it shows (its load event, then a quiet network) and the main
 * thread is idle, each wait with a limit: for work nothing on screen waits for, which would otherwise
 * compete with the first screen for the network and the processor.
 */
export async function pageSettled(win: Window = window): Promise<void> {
  await loaded(win);
  await networkQuiet(win);
  await idle(win);
}

let noteShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  noteShown = resolve;
});

/** Called once the first screen past the splash has rendered its content. */
export function noteFirstScreenShown(): void {
  noteShown();
}

/** Longest wait for a first screen past the splash (a forced update, say, never hands over). */
const FIRST_SCREEN_WAIT_LIMIT_MS = 10_000;

let settled: Promise<void> | undefined;

/**
 * Resolves once the first screen past the splash is shown and the page has then settled: for code and data
 * no first screen needs, which would compete with it. The splash's pause is quiet, so the settling is
 * awaited only from that screen on.
 */
export function firstScreenSettled(): Promise<void> {
  settled ??= Promise.race([
    shown,
    new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS)),
  ]).then(() => pageSettled());
  return settled;
}
