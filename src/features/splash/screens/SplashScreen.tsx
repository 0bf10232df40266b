import { Suspense, useContext, useEffect, useState } from 'react';
import { lazyPart } from '../../../core/ui/lazyPart';
import { deepLinkStart, finishSplash, upcomingRoute } from '../../../core/router/AppRouter';
import {
  prefetchRoute,
  ScreensContext,
  useNavigator,
  useScreenSignal,
} from '../../../core/router/navigation';
import { useContainer } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { authStateProvider } from '../../auth/providers/authProvider';
import type { AppUpdatePolicy } from '../data/appUpdatePolicy';
import { forcedUpdateProvider } from '../providers/forcedUpdateProvider';
import { appUpdateServiceProvider } from '../services/appUpdateService';
import { runDeepLinkStart, runStartSequence } from '../startSequence';

// Rarely shown: its code loads only when an update is forced.
const ForcedUpdateView = lazyPart(() =>
  import('../components/ForcedUpdateView').then((m) => m.ForcedUpdateView),
);

const CODE_WAIT_LIMIT_MS = 10_000;

/** The page's own splash (index.html) is on screen until the first render: the first splash takes it over. */
let pageSplashTakenOver = false;

/** True for the first splash of the page, which continues the page's own (shown at once, without a fade). */
function takesOverPageSplash(): boolean {
  if (pageSplashTakenOver) return false;
  pageSplashTakenOver = true;
  return true;
}

/** The splash as index.html paints it, class for class (its styles live there). */
function SplashView({ fade }: { fade: boolean }) {
  return (
    <main className="splash">
      <div className={fade ? 'splash-body splash-fade' : 'splash-body'}>
        <div className="splash-logo" role="img" aria-label="Quorvel">
          <span aria-hidden="true">Q</span>
          <img src="/assets/images/app_logo.png" alt="" width={120} height={120} />
        </div>
        <h1 className="splash-name">Quorvel</h1>
        <p className="splash-tagline">Buy &amp; Sell Products &amp; Services</p>
        <div className="splash-ring" role="progressbar" aria-label="Loading" />
      </div>
    </main>
  );
}

/**
 * The page at "/": restores the sign-in, checks the update policy and goes on to the pre-launch page or the
 * shell. On a start at another page it restores the sign-in and opens that page at once.
 */
export function SplashScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const screens = useContext(ScreensContext);
  const signal = useScreenSignal();
  const [policy, setPolicy] = useState<AppUpdatePolicy | undefined>(undefined);
  const [fade] = useState(() => !takesOverPageSplash());

  useEffect(() => {
    // Ends with this effect too, so a page that is gone never moves on.
    const run = new AbortController();
    const isShown = () => !run.signal.aborted && !signal.aborted;
    // The splash stays up until the next screen's code is in (within a limit), so no spinner follows it.
    const preload = (next: string): Promise<unknown> => {
      const route = upcomingRoute(navigator, next);
      if (!screens || !route || route.screen === 'NotFound') return Promise.resolve();
      const code = screens[route.screen].preload().catch((error: unknown) => {
        debugLog('Screen code failed to load: ', error instanceof Error ? error.message : String(error));
      });
      return Promise.race([code, new Promise((resolve) => setTimeout(resolve, CODE_WAIT_LIMIT_MS))]);
    };
    const checkAuthStatus = () => container.read(authStateProvider).checkAuthStatus();
    const checkForUpdate = () => container.read(appUpdateServiceProvider).checkForUpdate();

    if (deepLinkStart(navigator)) {
      const code = preload('/main');
      // The page's data comes in beside its code, while the sign-in is restored.
      const route = upcomingRoute(navigator);
      if (screens && route) prefetchRoute(screens, container, route);
      void runDeepLinkStart({
        checkAuthStatus: async () => {
          await checkAuthStatus();
          await code;
        },
        checkForUpdate,
        openDeepLink: () => {
          if (isShown()) finishSplash(navigator);
        },
        showForcedUpdate: (forced) => container.read(forcedUpdateProvider).show(forced),
      });
      return () => run.abort();
    }

    let next: Promise<unknown> = Promise.resolve();
    void runStartSequence({
      checkAuthStatus,
      checkForUpdate,
      shouldShowPreLaunch: async () => {
        // Asked only after the pause, so its code is not part of start-up.
        const { shouldShowPreLaunchProvider } = await import('../providers/shouldShowPreLaunchProvider');
        const answer = container.read(shouldShowPreLaunchProvider);
        await answer.done;
        if (answer.state.status === 'error') throw answer.state.error;
        return answer.state.value === true;
      },
      preloadNext: () => {
        next = preload('/main');
      },
      isShown,
      showForcedUpdate: setPolicy,
      go: (path) => {
        if (path === '/prelaunch') navigator.go(path);
        else
          void next.then(() => {
            if (isShown()) finishSplash(navigator);
          });
      },
    });
    return () => run.abort();
  }, [container, navigator, screens, signal]);

  if (policy) {
    return (
      <Suspense fallback={<SplashView fade={false} />}>
        <ForcedUpdateView policy={policy} />
      </Suspense>
    );
  }
  return <SplashView fade={fade} />;
}
