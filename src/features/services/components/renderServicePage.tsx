// Test harness for the service page: a fresh container, a recording navigator, set switches and theme.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { type Navigator, NavigatorContext, type RouteExtra } from '../../../core/router/navigation';
import { CommerceSettings } from '../../../core/services/commerceSettings';
import { commerceSettingsProvider } from '../../../core/services/commerceSettingsProvider';
import { Container, Notifier, ProviderScope } from '../../../core/state';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { isDarkModeProvider } from '../../../core/theme/themeProvider';
import { fakePlatform, installPlatform } from '../../../platform';
import type { ServiceSwitches } from './serviceBindings';

/**
 * Stands in for the router: it records navigation instead of performing it, so tests can assert on
 * paths and extras.
 */
export class RecordingNavigator implements Navigator {
  /**
   * push and go both append here in call order, so an entry doesn't tell which of the two was
   * used.
   */
  readonly pushed: { path: string; extra?: RouteExtra }[] = [];
  popped = 0;
  push<R>(path: string, extra?: RouteExtra): Promise<R | undefined> {
    // The extra key is left out when undefined, which lets strict equality checks compare against
    // a plain path object.
    this.pushed.push(extra === undefined ? { path } : { path, extra });
    // Resolves at once with undefined, as if the opened page had closed without a result.
    return Promise.resolve(undefined);
  }
  go(path: string, extra?: RouteExtra) {
    this.pushed.push(extra === undefined ? { path } : { path, extra });
  }
  pop() {
    this.popped += 1;
  }
  canPop() {
    return true;
  }
}

/**
 * A notifier holding a given value, used to override providers; set changes the state during a
 * test.
 */
class Fixed<T> extends Notifier<T> {
  constructor(value: T) {
    super(value);
  }
  set(value: T) {
    this.state = value;
  }
}

export function renderServicePage(
  ui: ReactNode,
  {
    api,
    switches = {},
    dark = false,
  }: { api: ApiService; switches?: Partial<ServiceSwitches>; dark?: boolean },
) {
  const container = new Container();
  container.override(apiServiceProvider, api);
  container.override(isDarkModeProvider, new Fixed(dark) as never);
  // Switches left out default to on. The second argument is fixed at true and can't be changed
  // through switches.
  const settings = new Fixed(
    new CommerceSettings(
      switches.add_to_cart_enabled ?? true,
      true,
      switches.book_now_enabled ?? true,
      switches.book_inspection_enabled ?? true,
    ),
  );
  container.override(commerceSettingsProvider, settings as never);
  const navigator = new RecordingNavigator();
  const platform = fakePlatform();
  // Installed before render so that components already find the fake platform when they mount.
  installPlatform(platform);
  const view = render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </ProviderScope>,
  );
  // Reads the container on each call, so it returns the current snackbar rather than the one at
  // render time.
  const snackbar = () => container.read(snackbarProvider).state.current;
  return { ...view, container, navigator, snackbar, platform };
}
