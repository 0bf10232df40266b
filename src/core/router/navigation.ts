import { createContext, useContext } from 'react';
import type { Container } from '../state';
import { naturalParent } from './backTarget';
import type { LazyScreen } from './lazyScreen';
import { routePatternOf, type RouteResult } from './routeTable';
import type { ScreenArgs, ScreenName } from './screenArgs';

export type RouteExtra = Record<string, unknown>;

/** How screens move: by path, with an optional map of named values that never enters the address. */
export interface Navigator {
  /** Puts the path's screen on top; resolves with the value that screen pops with (undefined on back). */
  push<R = unknown>(path: string, extra?: RouteExtra): Promise<R | undefined>;
  /** Replaces the whole stack with the path's screen, so back cannot return to what was left. */
  go(path: string, extra?: RouteExtra): void;
  /** Closes the top screen, handing `result` to the one that pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/**
 * The in-app back of a screen: closes it, or, for a screen opened first (a shared link, a reload), which has
 * nothing beneath it, replaces it with `fallback`.
 */
export function popOr(navigator: Navigator, fallback = '/main'): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(fallback);
}

/** The location of the screen that reads it (its stack entry's path and query). */
export const ScreenLocationContext = createContext<string>('/main');

/** True inside the main shell's tabs: a tab root has the tab bar, not a back control. */
export const TabRootContext = createContext(false);

/**
 * The back control of a screen's top bar: shown on every screen but a tab root; it closes the screen, or
 * with nothing beneath it (a reload, a shared link) opens the screen's natural parent inside the app.
 */
export function useBackControl(parent?: string): { shown: boolean; back: () => void } {
  const navigator = useNavigator();
  const location = useContext(ScreenLocationContext);
  const tabRoot = useContext(TabRootContext);
  return {
    shown: !tabRoot,
    back: () => {
      if (navigator.canPop()) {
        navigator.pop();
        return;
      }
      const target =
        parent === undefined ? naturalParent(location, routePatternOf(location)) : { path: parent };
      navigator.go(target.path, target.extra);
    },
  };
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app router');
  return navigator;
}

/** Aborted when the screen that reads it closes: every step that shows something after waiting checks it first. */
export const ScreenSignalContext = createContext<AbortSignal>(new AbortController().signal);

export function useScreenSignal(): AbortSignal {
  return useContext(ScreenSignalContext);
}

export type ScreenRegistry = { [K in ScreenName]: LazyScreen<ScreenArgs[K]> };

/** The routed screens, handed down by the router so screens that host others (the tab shell) need not import it. */
export const ScreensContext = createContext<ScreenRegistry | null>(null);

export function useScreens(): ScreenRegistry {
  const registry = useContext(ScreensContext);
  if (!registry) throw new Error('useScreens needs the router view above it');
  return registry;
}

/** Starts a route's first data load, for screens that have one to start before they render. */
export function prefetchRoute(registry: ScreenRegistry, container: Container, route: RouteResult): void {
  if (route.screen === 'NotFound') return;
  const screen = registry[route.screen] as LazyScreen<typeof route.props>;
  screen.prefetch?.(container, route.props);
}
