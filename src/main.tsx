// The page paints its own splash (index.html); the app's code is fetched and run only after that first
// paint, so nothing of it stands between the page and its first frame.
import { handOffPaymentReturn } from './platform/paymentReturn';

/** Longest wait for the paint's report, e.g. for a page opened in the background (it paints when shown). */
const PAINT_WAIT_LIMIT_MS = 1000;
/** Longest wait for the first screen past the splash, then for its picture. */
const FIRST_SCREEN_WAIT_LIMIT_MS = 10_000;
const PICTURE_WAIT_LIMIT_MS = 1000;

/** The first timing entry of a type that passes the test (buffered: it may precede this script), or none by the limit. */
function firstEntry(
  type: string,
  limit: number,
  test: (entry: PerformanceEntry) => unknown = () => true,
): Promise<PerformanceEntry | undefined> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntries().find(test);
      if (entry) done(entry);
    });
    const timer = setTimeout(done, limit);
    function done(entry?: PerformanceEntry) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(entry);
    }
    observer.observe({ type, buffered: true });
  });
}

/**
 * Resolves once the browser has shown the page's own splash. A frame's callbacks run before its paint is
 * presented, so the paint's own timing entry is the sure sign; browsers without it wait two frames.
 */
async function afterFirstPaint(): Promise<void> {
  if (PerformanceObserver.supportedEntryTypes?.includes('paint'))
    await firstEntry('paint', PAINT_WAIT_LIMIT_MS);
  else await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** Resolves once the first screen past the splash (the app's "screen-shown" mark) has shown a picture. */
async function afterFirstScreen(): Promise<void> {
  const shown = await firstEntry('mark', FIRST_SCREEN_WAIT_LIMIT_MS, (e) => e.name === 'screen-shown');
  await firstEntry(
    'largest-contentful-paint',
    PICTURE_WAIT_LIMIT_MS,
    (e) => (e as LargestContentfulPaint).url && e.startTime >= (shown?.startTime ?? 0),
  );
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
  // Its own small file. A worker in control has the font files in its cache: asked for at once, behind the
  // code. On a first visit they would share the network with the first screen's code and picture: the
  // sized stand-in shows that screen, and the fonts come once it has painted.
  const typeface = () => import('./core/theme/typeface').catch(() => undefined);
  if (navigator.serviceWorker?.controller) void typeface();
  else void afterFirstScreen().then(typeface);
  await start;
}

export {};
