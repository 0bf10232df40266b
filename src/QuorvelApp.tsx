import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, Suspense, useEffect } from 'react';
import { lazyPart } from './core/ui/lazyPart';
import { appRouterProvider } from './core/router/AppRouter';
import { AppRouterView } from './core/router/AppRouterView';
import { useDemoThemeHook } from './core/theme/demoThemeHook';
import { useContainer, useWatch } from './core/state';
import { forcedUpdateProvider } from './features/splash/providers/forcedUpdateProvider';
import { appTheme, themeProvider } from './core/theme/themeProvider';
import { buildSettings } from './core/config/buildSettings';
import { ErrorBoundary } from './core/ui/ErrorBoundary';
import { SnackbarHost } from './core/ui/SnackbarHost';
import { startBackgroundServices } from './startup';
import { watchForNewVersion } from './core/services/appUpdates';
import { snackbarProvider } from './core/ui/snackbarProvider';
import { firstScreenSettled } from './core/utils/pageSettled';
import { darkTokens, lightTokens } from './core/theme/tokens';

export const SYSTEM_BAR_COLOURS = { light: lightTokens.surface.card, dark: darkTokens.surface.card } as const;

/** Maps the system bars to the browser: the theme-color meta paints the phone's status and address bar. */
function useSystemBars(isDark: boolean) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = isDark ? SYSTEM_BAR_COLOURS.dark : SYSTEM_BAR_COLOURS.light;
    document.documentElement.style.colorScheme = isDark ? 'dark' : 'light';
  }, [isDark]);
}

/** Demo builds only: lets the browser tests make a view fail, to check the error page. */
function DemoCrashProbe() {
  const message = (window as { __QUORVEL_CRASH__?: string }).__QUORVEL_CRASH__;
  if (message) throw new Error(message);
  return null;
}

const ForcedUpdateView = lazyPart(() =>
  import('./features/splash/components/ForcedUpdateView').then((m) => m.ForcedUpdateView),
);

/** A forced update found after a deep-link start replaces whatever screen is shown by then. */
function ForcedUpdateGate({ children }: { children: ReactNode }) {
  const policy = useWatch(forcedUpdateProvider, (s) => s.policy);
  if (!policy) return children;
  return (
    <Suspense fallback={null}>
      <ForcedUpdateView policy={policy} />
    </Suspense>
  );
}

let background: Promise<ServiceWorkerRegistration | undefined> | undefined;

function backgroundServices() {
  // The push services wait until the first screen has loaded what it shows: they would compete with it.
  background ??= firstScreenSettled().then(startBackgroundServices);
  return background;
}

/** A newer build, once its worker is installed, is offered in the snack bar; the page runs on until taken. */
function useNewVersionPrompt() {
  const container = useContainer();
  useEffect(() => {
    void backgroundServices().then((registration) => {
      if (!registration) return;
      watchForNewVersion(registration, navigator.serviceWorker, (update) =>
        container.read(snackbarProvider).show('A new version of Quorvel is available.', {
          action: { label: 'Reload', onPress: update },
        }),
      );
    });
  }, [container]);
}

/** Push messages, their notifications and sound load after the first screen and are never awaited. */
function useDeferredPush() {
  const container = useContainer();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void (async () => {
      await backgroundServices();
      // The unread count is refreshed only when a message arrives: its code loads with the push code.
      const [{ pushNotificationServiceProvider }, { notificationProvider }] = await Promise.all([
        import('./core/services/pushNotificationService'),
        import('./features/notifications/providers/notificationNotifier'),
      ]);
      if (cancelled) return;
      const push = container.read(pushNotificationServiceProvider);
      const stopArrivals = push.onMessageArrived(() =>
        container.read(notificationProvider).loadUnreadCount(),
      );
      const stopHandOver = container.read(appRouterProvider).onHandOver((n) => push.attachNavigator(n));
      stop = () => {
        stopArrivals();
        stopHandOver();
      };
      // A second call (strict mode) reuses the first.
      void push.initialize();
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [container]);
}

/** The root view: theme, system bars and the router, inside a phone-width column. */
export function QuorvelApp() {
  // In system mode isDark follows the platform's brightness, so it also picks the theme shown.
  const isDark = useWatch(themeProvider, (s) => s.isDark);
  useSystemBars(isDark);
  useDemoThemeHook();
  useDeferredPush();
  useNewVersionPrompt();
  useEffect(() => {
    document.title = 'Quorvel';
  }, []);
  return (
    <ThemeProvider theme={appTheme(isDark)}>
      <CssBaseline />
      <div className="app-column">
        <ErrorBoundary>
          {buildSettings.demoPlatform ? <DemoCrashProbe /> : null}
          <ForcedUpdateGate>
            <AppRouterView />
          </ForcedUpdateGate>
          <SnackbarHost />
        </ErrorBoundary>
      </div>
    </ThemeProvider>
  );
}
