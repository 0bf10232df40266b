// The page paints its own splash (index.html); the app's code is fetched and run only after that first
// paint, so nothing of it stands between the page and its first frame.

/** Longest wait for the paint's report, e.g. for a page opened in the background (it paints when shown). */
const PAINT_WAIT_LIMIT_MS = 1000;

/**
 * Resolves once the browser has shown the page's own splash. A frame's callbacks run before its paint is
 * presented, so the paint's own timing entry is the sure sign; browsers without it wait two frames.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      return;
    }
    const observer = new PerformanceObserver(() => done());
    const timer = setTimeout(() => done(), PAINT_WAIT_LIMIT_MS);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    // Buffered: the paint may already be reported before this script runs.
    observer.observe({ type: 'paint', buffered: true });
  });
}

await afterFirstPaint();
await import('./boot');

export {};
