// The page paints its own splash (index.html); the app's code is fetched and run only after that first
// paint, so nothing of it stands between the page and its first frame.
import poppinsStyles from './core/theme/poppins.css?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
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
  if (/^\/products\/[^/]+\/?$/.test(path)) return [import('./features/products/screens/ProductDetailScreen')];
  if (/^\/services\/[^/]+\/?$/.test(path)) return [import('./features/services/screens/ServiceDetailScreen')];
  return [];
}

/**
 * The typeface loads beside the app's code, never holding up the first paint (system fonts stand in). The
 * weights every first screen uses are asked for at once, not when the first text in them is laid out.
 */
function loadTypeface(): void {
  for (const file of [poppins400, poppins600, poppins700]) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'font';
    preload.type = 'font/woff2';
    preload.crossOrigin = 'anonymous';
    preload.href = file;
    document.head.append(preload);
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = poppinsStyles;
  document.head.append(link);
}

// A payment's return inside the app's own payment frame only tells the app where it came back to.
if (!handOffPaymentReturn()) {
  await afterFirstPaint();
  // Asked for in the order the first screen needs them: the start-up code is the largest and needed first.
  const start = import('./boot');
  // A failure here is the router's to report when it asks again.
  for (const code of fetchFirstScreen(location.pathname)) code.catch(() => undefined);
  // A turn later, so the code's requests go out first.
  setTimeout(loadTypeface, 0);
  await start;
}

export {};
