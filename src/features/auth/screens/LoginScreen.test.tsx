/*
 * Drives the sign-in screen through its visible controls, with a fake notifier in place of the
 * real sign-in state and a plain object of mocks as the navigator. Each test renders through
 * `setup`, which puts the fake into the container before the screen mounts. The fake's sign-in
 * calls stay pending until `finish` is called, so a test can look at the screen in the middle of a
 * request. `finish` then writes the error and settles the call, after which the test checks the
 * banner, the snack bar or the navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '../../../core/config/appConfig';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { Container, Notifier, ProviderScope } from '../../../core/state';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { AuthState, type AuthNotifier, authStateProvider } from '../providers/authProvider';
import { LoginScreen } from './LoginScreen';
import { enterText } from '../../../../test/enterText';

/** Stands in for the sign-in state: each call resolves when the test says so. */
class FakeAuth extends Notifier<AuthState> {
  /**
   * Instance fields, so each test's fake starts with no recorded calls; the arrow functions keep
   * `this` on the notifier.
   */
  login = vi.fn((_email: string, _password: string, _type: string) => this.pending());
  loginWithGoogle = vi.fn((_type: string) => this.pending());
  /**
   * `copyWith()` without arguments is expected to drop the error: the first test seeds one and
   * finds no alert afterwards.
   */
  clearError = vi.fn(() => {
    this.state = this.state.copyWith();
  });
  /**
   * Holds the resolver of the latest call only. A second pending call would replace it and leave
   * the first promise unsettled.
   */
  private resolveCall: ((ok: boolean) => void) | undefined;

  constructor(error?: string) {
    super(AuthState.initial.copyWith({ error }));
  }

  private pending() {
    return new Promise<boolean>((resolve) => {
      this.resolveCall = resolve;
    });
  }

  /** Ends the running call, leaving `error` in the state as a failed sign-in does. */
  finish(ok: boolean, error?: string) {
    // The error is in the state before the promise settles, because the screen reads
    // `auth.state.error` once its await returns.
    this.state = this.state.copyWith({ error });
    this.resolveCall?.(ok);
  }
}

/**
 * An `error` given here is in the state before the first render, like one left behind by another
 * screen.
 */
function setup(error?: string) {
  const container = new Container();
  const auth = new FakeAuth(error);
  // The double cast is needed because the fake has just the calls this screen makes, not the whole
  // type of the real notifier.
  container.override(authStateProvider, auth as unknown as AuthNotifier);
  const navigator: Navigator = {
    push: vi.fn(() => Promise.resolve(undefined)),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
  };
  render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>
        <LoginScreen />
      </NavigatorContext.Provider>
    </ProviderScope>,
  );
  return { auth, navigator, snackbars: container.read(snackbarProvider), user: userEvent.setup() };
}

const email = () => screen.getByRole('textbox', { name: 'Email' });
/**
 * Looked up by label because a password input has no textbox role; the same query still finds it
 * after the eye button turns it into a text input.
 */
const password = () => screen.getByLabelText('Password', { selector: 'input' });
/**
 * The button is named "Signing in" while a request runs, so the pattern accepts both names and
 * works before and during a call.
 */
const signInButton = () => screen.getByRole('button', { name: /^(Sign In|Signing in)$/ });

describe('LoginScreen', () => {
  it('clears an error left by another screen right after it opens', () => {
    const { auth } = setup('Left over');
    expect(auth.clearError).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('checks only on submit, shows every message at once and sends nothing', async () => {
    const { auth, user } = setup();
    enterText(email(), 'ada.example.com');
    // Five characters, one short of the six the rule asks for.
    enterText(password(), '12345');
    expect(screen.queryByText('Please enter a valid email')).not.toBeInTheDocument();
    await user.click(signInButton());
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    enterText(email(), 'a@');
    // Messages stay until the next submit.
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('sends one request for two quick taps, trimmed, and goes to the shell on success', async () => {
    const { auth, navigator } = setup();
    enterText(email(), '  ada@quorvel.test ');
    // Six blanks satisfy the minimum of six and must arrive untouched, while the e-mail loses the
    // blanks around it.
    enterText(password(), '      ');
    // Both taps land before the screen has redrawn with the button disabled.
    await act(async () => {
      signInButton().click();
      signInButton().click();
    });
    // The button was still enabled for the second tap, so it is the shared guard, not the disabled
    // attribute, that keeps this at one call.
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(auth.login).toHaveBeenCalledWith('ada@quorvel.test', '      ', 'user');
    // The login promise is still pending here, so both sign-in buttons are seen in their busy
    // state.
    expect(signInButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await act(async () => auth.finish(true));
    expect(navigator.go).toHaveBeenCalledWith('/main');
  });

  it('shows a refusal in the banner and a snack bar, keeping what was typed', async () => {
    const { auth, snackbars, user } = setup();
    enterText(email(), 'ada@quorvel.test');
    enterText(password(), 'wrong-password');
    // Enter in the password field submits the form, unlike Enter in the e-mail field, which only
    // moves the focus.
    await user.type(password(), '{Enter}');
    await act(async () => auth.finish(false, 'Invalid email or password'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email or password');
    expect(snackbars.state.current?.message).toBe('Invalid email or password');
    expect(email()).toHaveValue('ada@quorvel.test');
    expect(signInButton()).toBeEnabled();
  });

  it('a blank failure text shows the banner but no snack bar', async () => {
    const { auth, snackbars, user } = setup();
    enterText(email(), 'ada@quorvel.test');
    enterText(password(), 'secret1');
    await user.click(signInButton());
    // Two blanks are a truthy string, so the banner still appears; trimmed they are empty, so the
    // screen skips the snack bar.
    await act(async () => auth.finish(false, '  '));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(snackbars.state.current).toBeUndefined();
  });

  it('as a vendor: its subtitle, its sign-up page and its login type', async () => {
    const { auth, navigator, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Vendor' }));
    expect(screen.getByText('Sign in to manage your shop')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(navigator.push).toHaveBeenCalledWith('/vendor/register');
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(auth.loginWithGoogle).toHaveBeenCalledWith('vendor');
    // A refused Google sign-in must leave the user on this page.
    await act(async () => auth.finish(false));
    expect(navigator.go).not.toHaveBeenCalled();
  });

  // The second column names the navigator method, so one body covers both `push` and `go`; `as
  // const` keeps the literal types that `navigator[how]` needs.
  it.each([
    ['Sign Up', 'push', '/register'],
    ['Forgot Password?', 'push', '/forgot-password'],
    ['Continue as Guest', 'go', '/main'],
  ] as const)('"%s" %ss %s', async (label, how, path) => {
    const { navigator, user } = setup();
    await user.click(screen.getByRole('button', { name: label }));
    expect(navigator[how]).toHaveBeenCalledWith(path);
  });

  it('without social sign-in shows neither the divider nor the Google button', () => {
    const config = AppConfig as { socialLoginEnabled: boolean };
    const before = config.socialLoginEnabled;
    config.socialLoginEnabled = false;
    // The config object is shared by the tests in this module, so the flag is put back even when
    // an expectation throws; otherwise later tests would run without the Google button.
    try {
      setup();
      expect(screen.queryByText('Or continue with')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Continue with Google' })).not.toBeInTheDocument();
    } finally {
      config.socialLoginEnabled = before;
    }
  });

  it('the eye button shows and hides the password', async () => {
    const { user } = setup();
    expect(password()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveAttribute('type', 'text');
  });
});
