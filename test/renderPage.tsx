// Test harness for the product page's parts: a fresh container, a recording navigator, fake platform.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ApiService } from '../src/core/network/apiService';
import { apiServiceProvider } from '../src/core/network/apiService';
import { type Navigator, NavigatorContext, type RouteExtra } from '../src/core/router/navigation';
import { Container, Notifier, ProviderScope } from '../src/core/state';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme, isDarkModeProvider } from '../src/core/theme/themeProvider';
import { installPlatform } from '../src/platform';
import { fakePlatform } from '../src/platform/fakePlatform';
import { CommerceSettings } from '../src/core/services/commerceSettings';
import { commerceSettingsProvider } from '../src/core/services/commerceSettingsProvider';
import { SnackbarHost } from '../src/core/ui/SnackbarHost';
import type { CommerceSwitches } from '../src/core/services/commerceSettingsProvider';

/**
 * Records navigation instead of performing it: no call changes what is rendered, so a test asserts
 * on the recorded lists.
 */
export class RecordingNavigator implements Navigator {
  readonly pushed: { path: string; extra?: RouteExtra }[] = [];
  popped = 0;
  /** What each pop handed back, in order. */
  readonly results: unknown[] = [];
  /** What the next pushes pop with, in order (a function is called with the push); none gives undefined. */
  readonly pushResults: unknown[] = [];
  /**
   * Resolves at once, as if the pushed page had already popped. With pushResults holding true and
   * then a function, the first push gives true, the second gives what the function returns for its
   * path and extra, and a third gives undefined.
   */
  push<R>(path: string, extra?: RouteExtra): Promise<R | undefined> {
    // The extra key is left out when none was given, so a strict equality check against a bare
    // path object holds.
    this.pushed.push(extra === undefined ? { path } : { path, extra });
    const next: unknown = this.pushResults.shift();
    const result: unknown =
      typeof next === 'function' ? (next as (p: string, e?: RouteExtra) => unknown)(path, extra) : next;
    return Promise.resolve(result as R | undefined);
  }
  /**
   * Shares the pushed list with push, so the two cannot be told apart there, but takes nothing
   * from pushResults.
   */
  go(path: string, extra?: RouteExtra) {
    this.pushed.push(extra === undefined ? { path } : { path, extra });
  }
  pop(result?: unknown) {
    this.popped += 1;
    // A pop without a result still adds undefined, which keeps results as long as the popped
    // count.
    this.results.push(result);
  }
  canPop() {
    return true;
  }
}

class FixedDarkMode extends Notifier<boolean> {
  constructor(isDark: boolean) {
    super(isDark);
  }
}

class FixedCommerceSettings extends Notifier<CommerceSettings> {
  constructor(s: CommerceSwitches) {
    // The switches go in by position, so their order must follow the CommerceSettings constructor.
    super(
      new CommerceSettings(
        s.add_to_cart_enabled,
        s.buy_now_enabled,
        s.book_now_enabled,
        s.book_inspection_enabled,
      ),
    );
  }
}

/**
 * Builds the container, navigator and platform anew for each call, so tests share none of them
 * through this function. The container is filled before rendering because the parts read their
 * providers from it.
 */
export function renderPage(
  ui: ReactNode,
  {
    api,
    switches,
    dark,
    snackbarHost = true,
    setup,
  }: {
    api?: ApiService;
    switches?: Partial<CommerceSwitches>;
    dark?: boolean;
    snackbarHost?: boolean;
    /** Puts fakes in the container before the first render. */
    setup?: (container: Container) => void;
  } = {},
) {
  const container = new Container();
  // The default get and post return promises that never settle, so a part that awaits one stays in
  // its waiting state. A test that needs a reply must pass its own api.
  container.override(
    apiServiceProvider,
    api ?? ({ post: () => new Promise(() => {}), get: () => new Promise(() => {}) } as unknown as ApiService),
  );
  // Leaving dark out keeps the provider's own value and adds no theme wrapper; false is a choice
  // too, and gets both the override and the light theme.
  if (dark !== undefined) container.override(isDarkModeProvider, new FixedDarkMode(dark) as never);
  // The caller's switches are spread last, so passing only buy_now_enabled as false leaves the
  // other three on.
  const all: CommerceSwitches = {
    add_to_cart_enabled: true,
    buy_now_enabled: true,
    book_now_enabled: true,
    book_inspection_enabled: true,
    ...switches,
  };
  container.override(commerceSettingsProvider, new FixedCommerceSettings(all) as never);
  const navigator = new RecordingNavigator();
  const platform = fakePlatform();
  installPlatform(platform);
  // Comes after the default overrides and installPlatform, so setup already finds the fake
  // platform in place.
  setup?.(container);
  const page = (
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>
        {ui}
        {snackbarHost ? <SnackbarHost /> : null}
      </NavigatorContext.Provider>
    </ProviderScope>
  );
  // A page in a given theme gets that theme's colours, as the app's own theme provider hands them out.
  const view = render(
    dark === undefined ? page : <ThemeProvider theme={appTheme(dark)}>{page}</ThemeProvider>,
  );
  // The same instances the page was given, so a test can change the container or inspect the
  // navigator after rendering.
  return { ...view, container, navigator, platform };
}
