import {
  type ComponentType,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
} from 'react';
import { useContainer, useRead, useWatch } from '../state';
import { appRouterProvider, type ScreenEntry } from './AppRouter';
import {
  NavigatorContext,
  prefetchRoute,
  ScreenLocationContext,
  ScreenSignalContext,
  ScreensContext,
} from './navigation';
import { RouteLoading } from './RouteLoading';
import { Shown } from './shown';
import type { RouteResult } from './routeTable';
import { screens } from './screens';

import { BackCloseContext } from './useBackClose';
import { lazyPart } from '../ui/lazyPart';
import { snackbarProvider } from '../ui/snackbarProvider';
import { noteFirstScreenShown } from '../utils/pageSettled';

// Rarely shown: its own chunk keeps it (and its button) out of the start-up bundle.
const NotFoundPage = lazyPart(() => import('./NotFoundPage').then((m) => m.NotFoundPage));

function RouteScreen({ route }: { route: RouteResult }) {
  if (route.screen === 'NotFound') return <NotFoundPage path={route.props.path} />;
  const Screen = screens[route.screen] as ComponentType<typeof route.props>;
  return <Screen {...route.props} />;
}

let screenShown = false;

/**
 * Marks when the first screen past the splash has rendered its content (its code loaded), as
 * "screen-shown" in the page's performance timeline: what the splash's paint hides from LCP.
 */
function ScreenShownMark({ screen }: { screen: string }) {
  useEffect(() => {
    if (screenShown || screen === 'SplashScreen') return;
    screenShown = true;
    performance.mark?.('screen-shown');
    noteFirstScreenShown();
  }, [screen]);
  return null;
}

/** Covered screens stay mounted, hidden, so they keep their state; memo keeps them from re-rendering on a push. */
const ScreenSlot = memo(function ScreenSlot({ entry, visible }: { entry: ScreenEntry; visible: boolean }) {
  return (
    <div hidden={!visible} data-route={entry.location}>
      <ScreenSignalContext.Provider value={entry.signal}>
        <ScreenLocationContext.Provider value={entry.location}>
          <Shown when={visible}>
            <Suspense fallback={<RouteLoading />}>
              <RouteScreen route={entry.route} />
              <ScreenShownMark screen={entry.route.screen} />
            </Suspense>
          </Shown>
        </ScreenLocationContext.Provider>
      </ScreenSignalContext.Provider>
    </div>
  );
});

/** The screen stack; the first location "/" is the splash screen. */
export function AppRouterView() {
  const router = useRead(appRouterProvider);
  const current = useWatch(appRouterProvider, (s) => s.stack);
  // The splash hands over to the first screen in short slices (a deferred render), not in one long task;
  // it stays up until that screen is ready. Later moves render at once, with the address they go to.
  const deferred = useDeferredValue(current);
  const stack = deferred[0]?.route.screen === 'SplashScreen' ? deferred : current;
  const topKey = stack.at(-1)?.key;
  const container = useContainer();
  const snackbars = useRead(snackbarProvider);
  // An open dialog or sheet also tells the snack bar, which a dialog opened after it covers.
  const openOverlay = useCallback(
    (onClose: () => void) => {
      const uncount = snackbars.overlayOpened();
      const release = router.openOverlay(onClose);
      return () => {
        uncount();
        release();
      };
    },
    [router, snackbars],
  );

  // A screen's first load starts when its route is built, not after the screen has rendered.
  useEffect(
    () => router.onRouteBuilt((route) => prefetchRoute(screens, container, route)),
    [router, container],
  );

  useLayoutEffect(() => {
    if (topKey) window.scrollTo(0, router.scrollPositionOf(topKey));
  }, [router, topKey]);

  return (
    <NavigatorContext.Provider value={router}>
      <ScreensContext.Provider value={screens}>
        <BackCloseContext.Provider value={openOverlay}>
          {stack.map((entry, i) => (
            <ScreenSlot key={entry.key} entry={entry} visible={i === stack.length - 1} />
          ))}
        </BackCloseContext.Provider>
      </ScreensContext.Provider>
    </NavigatorContext.Provider>
  );
}
