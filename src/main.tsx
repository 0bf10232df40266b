// The page paints its own splash (index.html); the app's code is fetched and run only after that first
// paint, so nothing of it stands between the page and its first frame.
import { handOffPaymentReturn } from './platform/paymentReturn';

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
 * A detail page's listing, asked for at once as a guest's request (what the app sends without a sign-in):
 * it then waits for no code. The page takes the reply over when its own request would be the same.
 */
function askFirstListing(path: string): void {
  // The API's address as the app's build settings read it.
  const base = (import.meta.env.QUORVEL_API_BASE_URL?.trim() || location.origin).replace(/\/+$/, '');
  const url = `${base}/api/v1${path.replace(/\/$/, '')}`;
  window.firstListing = {
    url,
    reply: fetch(url, { headers: { Accept: 'application/json' } }).catch(() => undefined),
  };
}

/**
 * The code of the first screen a start opens, asked for beside the start-up code rather than after it has
 * run (the router would ask for the same modules then). Only the main road: other pages load as before.
 */
function fetchFirstScreen(path: string): Promise<unknown>[] {
  const shell = () => [
    import('./features/main/screens/MainScreen'),
    import('./features/home/screens/HomeScreen'),
  ];
  // After its pause the splash asks whether to show the pre-launch page: that small code comes in here,
  // beside the rest, rather than as two more requests one after the other once the pause is over.
  if (path === '/') return [...shell(), import('./features/splash/providers/shouldShowPreLaunchProvider')];
  if (path === '/main') return shell();
  if (path === '/login') return [import('./features/auth/screens/LoginScreen')];
  if (/^\/(?:products|services)\/[^/]+\/?$/.test(path)) askFirstListing(path);
  if (/^\/products\/[^/]+\/?$/.test(path)) return [import('./features/products/screens/ProductDetailScreen')];
  if (/^\/services\/[^/]+\/?$/.test(path)) return [import('./features/services/screens/ServiceDetailScreen')];
  return [];
}

// A payment's return inside the app's own payment frame only tells the app where it came back to.
if (!handOffPaymentReturn()) {
  await afterFirstPaint();
  // Asked for in the order the first screen needs them: the start-up code is the largest and needed first.
  const start = import('./boot');
  // A failure here is the router's to report when it asks again.
  for (const code of fetchFirstScreen(location.pathname)) code.catch(() => undefined);
  // Its own small file: asked for after the code, so its requests queue behind the code's.
  import('./core/theme/typeface').catch(() => undefined);
  await start;
}

export {};
