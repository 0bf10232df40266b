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

/**
 * The code of the first screen a start opens, asked for beside the start-up code rather than after it has
 * run (the router would ask for the same modules then). Only the main road: other pages load as before.
 */
function fetchFirstScreen(path: string): Promise<unknown>[] {
  if (path === '/' || path === '/main')
    return [import('./features/main/screens/MainScreen'), import('./features/home/screens/HomeScreen')];
  if (path === '/login') return [import('./features/auth/screens/LoginScreen')];
  if (/^\/products\/[^/]+\/?$/.test(path))
    return [
      import('./features/products/screens/ProductDetailScreen'),
      import('./features/products/providers/productDetailProvider'),
    ];
  if (/^\/services\/[^/]+\/?$/.test(path))
    return [
      import('./features/services/screens/ServiceDetailScreen'),
      import('./features/services/providers/serviceDetailProvider'),
    ];
  return [];
}

await afterFirstPaint();
// A failure here is the router's to report when it asks again.
for (const code of fetchFirstScreen(location.pathname)) code.catch(() => undefined);
await import('./boot');

export {};
