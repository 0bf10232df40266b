import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppRouterView } from './core/router/AppRouterView';
import { useDemoThemeHook } from './core/theme/demoThemeHook';
import { useContainer, useWatch } from './core/state';
import { pushNotificationServiceProvider } from './core/services/pushNotificationService';
import { notificationProvider } from './features/notifications/providers/notificationNotifier';
import { darkTheme, lightTheme, themeProvider } from './core/theme/themeProvider';
import { buildSettings } from './core/config/buildSettings';
import { ErrorBoundary } from './core/ui/ErrorBoundary';
import { SnackbarHost } from './core/ui/SnackbarHost';

export const SYSTEM_BAR_COLOURS = { light: '#FFFFFF', dark: '#1E293B' } as const;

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

/** The root view: theme, system bars and the router, inside a phone-width column. */
export function QuorvelApp() {
  // In system mode isDark follows the platform's brightness, so it also picks the theme shown.
  const isDark = useWatch(themeProvider, (s) => s.isDark);
  useSystemBars(isDark);
  useDemoThemeHook();
  const container = useContainer();
  // Started once after the first render and not awaited; a second call (strict mode) reuses the first.
  useEffect(() => {
    const push = container.read(pushNotificationServiceProvider);
    const stop = push.onMessageArrived(() => container.read(notificationProvider).loadUnreadCount());
    void push.initialize();
    return stop;
  }, [container]);
  useEffect(() => {
    document.title = 'Quorvel';
  }, []);
  return (
    <ThemeProvider theme={isDark ? darkTheme : lightTheme}>
      <CssBaseline />
      <div className="app-column">
        <ErrorBoundary>
          {buildSettings.demoPlatform ? <DemoCrashProbe /> : null}
          <AppRouterView />
          <SnackbarHost />
        </ErrorBoundary>
      </div>
    </ThemeProvider>
  );
}
