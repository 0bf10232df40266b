// Test-only: renders an auth screen over a fresh container with a scripted sign-in notifier and navigator.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { NavigatorContext, type Navigator, ScreenSignalContext } from '../../../core/router/navigation';
import { Container, Notifier, ProviderScope } from '../../../core/state';
import { appTheme } from '../../../core/theme/themeProvider';
import { AuthState, authStateProvider } from '../providers/authProvider';
import type { AuthCalls } from './useAuthCalls';

/**
 * Stands in for the real notifier. Widgets that watch the state react to `publish`, while the
 * operations are mocks that leave the state alone unless a test scripts them to change it.
 */
export class ScriptedAuth extends Notifier<AuthState> implements AuthCalls {
  constructor() {
    super(AuthState.initial);
  }
  /**
   * `user` is carried over and `isLoading` is kept when omitted, but the errors are replaced each
   * time: after `publish({ error: 'x' })`, a call with `{ isLoading: true }` leaves `error`
   * undefined.
   */
  publish(patch: { isLoading?: boolean; error?: string; fieldErrors?: Record<string, string[]> }) {
    this.state = new AuthState(
      this.state.user,
      patch.isLoading ?? this.state.isLoading,
      patch.error,
      patch.fieldErrors,
    );
  }
  clearError = vi.fn(() => this.publish({}));
  /**
   * From here on the operations answer undefined or false by default, so a test that needs a
   * success has to script it.
   */
  registerUser = vi.fn<AuthCalls['registerUser']>(async () => undefined);
  registerVendor = vi.fn<AuthCalls['registerVendor']>(async () => undefined);
  loginWithGoogle = vi.fn<AuthCalls['loginWithGoogle']>(async () => false);
  verifyEmailOtp = vi.fn<AuthCalls['verifyEmailOtp']>(async () => false);
  resendEmailVerificationOtp = vi.fn<AuthCalls['resendEmailVerificationOtp']>(async () => false);
  forgotPassword = vi.fn<AuthCalls['forgotPassword']>(async () => false);
  verifyResetOtp = vi.fn<AuthCalls['verifyResetOtp']>(async () => undefined);
  resetPassword = vi.fn<AuthCalls['resetPassword']>(async () => false);
}

/**
 * Records the calls without changing the page, so the screen under test stays rendered after a
 * navigation.
 */
export function fakeNavigator() {
  return {
    push: vi.fn<Navigator['push']>(async () => undefined),
    go: vi.fn<Navigator['go']>(),
    pop: vi.fn<Navigator['pop']>(),
    canPop: vi.fn(() => true),
  };
}

/**
 * `setup` runs after the sign-in override and before the render, so its own overrides are in place
 * when the screen first reads its providers.
 */
export function renderAuthScreen(ui: ReactElement, setup?: (container: Container) => void) {
  const container = new Container();
  const auth = new ScriptedAuth();
  container.override(authStateProvider, auth as never);
  setup?.(container);
  const navigator = fakeNavigator();
  // Plays the part of the page's lifetime: `closeScreen` aborts it without unmounting anything.
  const screen = new AbortController();
  const view = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme(false)}>
        <NavigatorContext.Provider value={navigator as unknown as Navigator}>
          <ScreenSignalContext.Provider value={screen.signal}>{ui}</ScreenSignalContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...view, container, auth, navigator, closeScreen: () => screen.abort() };
}

/** A promise the test settles by hand, to hold a call open. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
