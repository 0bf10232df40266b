/*
 * Checks the three steps of a password reset: asking for a code, verifying it and choosing a new
 * password. The e-mail address travels between the steps in navigation state, while the token goes
 * only through `resetTokenProvider`, which the tests read or fill directly. Each test renders one
 * screen with the shared helper, scripts the reply of the mocked auth call, acts through the
 * visible controls and then checks the call and the navigator. No test walks through more than one
 * step, so what one screen hands over is set up by hand for the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderAuthScreen } from './authScreen.test-helpers';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { VerifyResetOtpScreen } from './VerifyResetOtpScreen';
import type { Container } from '../../../core/state';
import { resetTokenProvider } from '../providers/resetTokenProvider';
import { enterText } from '../../../../test/enterText';

/**
 * Returns a function of the container for the helper's second argument, so the reset screen finds
 * a token as it would after a verified code.
 */
const withToken = (email: string, token: string) => (container: Container) =>
  container.read(resetTokenProvider).handOver(email, token);

describe('ForgotPasswordScreen', () => {
  it('checks the e-mail, then sends it trimmed and opens the code screen with it in navigation state', async () => {
    const user = userEvent.setup();
    const { auth, navigator } = renderAuthScreen(<ForgotPasswordScreen />);
    // The reply is set after rendering but before the first valid submit, which is the first time
    // it is used.
    auth.forgotPassword.mockResolvedValue(true);
    await user.type(screen.getByLabelText('Email'), 'ada.example.com{Enter}');
    expect(await screen.findByText('Please enter a valid email')).toBeVisible();
    expect(auth.forgotPassword).not.toHaveBeenCalled();
    // Typing appends to what is there, so the rejected address has to go first.
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), ' ada@example.com {Enter}');
    // The address must be trimmed in navigation state too, since the next screen sends it on as
    // its own.
    await waitFor(() =>
      expect(navigator.push).toHaveBeenCalledWith('/verify-reset-otp', { email: 'ada@example.com' }),
    );
    expect(auth.forgotPassword).toHaveBeenCalledWith('ada@example.com');
  });

  it('stays with the failure text in the banner; keeps an error left by the sign-in screen until then', async () => {
    const user = userEvent.setup();
    const { auth, navigator } = renderAuthScreen(<ForgotPasswordScreen />);
    // Published outside a user event, so `act` is needed for the screen to redraw before the
    // check.
    act(() => auth.publish({ error: 'Invalid email or password' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email or password');
    expect(auth.clearError).not.toHaveBeenCalled();
    // The reply itself says only that the request failed; the text reaches the banner through the
    // state, so it is published before `false` is returned.
    auth.forgotPassword.mockImplementation(async () => {
      auth.publish({ error: 'We could not find a user with that email address.' });
      return false;
    });
    enterText(screen.getByLabelText('Email'), 'who@example.com');
    await user.click(screen.getByRole('button', { name: 'Send Reset Code' }));
    expect(await screen.findByText('We could not find a user with that email address.')).toBeVisible();
    expect(navigator.push).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('VerifyResetOtpScreen', () => {
  // It is the length after trimming that counts: "12345" has five characters and fails, " 123456 "
  // has eight as typed but six once trimmed, and "abcdef" passes with six letters.
  it.each([
    ['12345', false],
    [' 123456 ', true],
    ['abcdef', true],
  ])('%j passes the rule: %s', async (typed, passes) => {
    const user = userEvent.setup();
    const { auth } = renderAuthScreen(<VerifyResetOtpScreen email="ada@example.com" />);
    await user.type(screen.getByLabelText('6-digit Code'), `${typed}{Enter}`);
    if (passes) {
      // The call gets the trimmed code, so the blanks around "123456" are not sent.
      await waitFor(() => expect(auth.verifyResetOtp).toHaveBeenCalledWith('ada@example.com', typed.trim()));
    } else {
      expect(await screen.findByText('Enter the 6-digit code')).toBeVisible();
      expect(auth.verifyResetOtp).not.toHaveBeenCalled();
    }
  });

  it('hands the token on in memory only, never in navigation state, and stays silently without one', async () => {
    const user = userEvent.setup();
    const { auth, navigator, container } = renderAuthScreen(<VerifyResetOtpScreen email="ada@example.com" />);
    // The first press gets no token and the second gets one, so a single render covers both
    // outcomes.
    auth.verifyResetOtp.mockResolvedValueOnce(undefined).mockResolvedValueOnce('tok-123');
    enterText(screen.getByLabelText('6-digit Code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify Code' }));
    // Waiting for the call first gives the next check its meaning; before the call, nothing could
    // have been pushed anyway.
    await waitFor(() => expect(auth.verifyResetOtp).toHaveBeenCalledTimes(1));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Verify Code' }));
    // The arguments are compared in full, so a token added to the navigation state would fail
    // here.
    await waitFor(() =>
      expect(navigator.push).toHaveBeenCalledWith('/reset-password', { email: 'ada@example.com' }),
    );
    expect(container.read(resetTokenProvider).tokenFor('ada@example.com')).toBe('tok-123');
    // The token is kept for one address: asking with another one yields nothing.
    expect(container.read(resetTokenProvider).tokenFor('eve@example.com')).toBeUndefined();
  });

  it('resends with the same address and is disabled while a call runs', async () => {
    const user = userEvent.setup();
    const { auth } = renderAuthScreen(<VerifyResetOtpScreen email="" />);
    // The pattern is anchored at both ends, so nothing may follow "to".
    expect(screen.getByText(/We sent a 6-digit code to/)).toHaveTextContent(/^We sent a 6-digit code to$/);
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(auth.forgotPassword).toHaveBeenCalledWith('');
    // The busy state comes from the notifier's `isLoading`, so publishing it is enough to disable
    // both buttons without a running call.
    act(() => auth.publish({ isLoading: true }));
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verify Code' })).toBeDisabled();
  });
});

describe('ResetPasswordScreen', () => {
  // The first case expects both messages from one submit. "1234567" has seven characters, one
  // short of the minimum. In the last case only a trailing blank differs, which shows that the two
  // fields are compared without trimming.
  it.each([
    ['', '', ['Enter a password', 'Confirm your password']],
    ['1234567', '1234567', ['Minimum 8 characters']],
    ['12345678', '12345678 ', ['Passwords do not match']],
  ])('%j / %j gives %j', async (password, confirmation, messages) => {
    const user = userEvent.setup();
    const { auth } = renderAuthScreen(<ResetPasswordScreen email="a@b.c" />, withToken('a@b.c', 't'));
    // A case without text leaves its field untouched, so the rule runs on the initial value.
    if (password) enterText(screen.getByLabelText('New Password'), password);
    if (confirmation) enterText(screen.getByLabelText('Confirm Password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    for (const message of messages) expect(await screen.findByText(message)).toBeVisible();
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the passwords untrimmed with the token, then says so and replaces the stack with sign-in', async () => {
    const user = userEvent.setup();
    const { auth, navigator, container } = renderAuthScreen(
      <ResetPasswordScreen email="ada@example.com" />,
      withToken('ada@example.com', 'tok-123'),
    );
    // Success must be scripted before the submit, because the screen moves on to sign-in only
    // after a `true` reply.
    auth.resetPassword.mockResolvedValue(true);
    expect(screen.getByText('ada@example.com')).toBeVisible();
    enterText(screen.getByLabelText('New Password'), ' new pass ');
    await user.type(screen.getByLabelText('Confirm Password'), ' new pass {Enter}');
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/login'));
    // The order is address, password, confirmation, token; the blanks around both passwords must
    // survive.
    expect(auth.resetPassword).toHaveBeenCalledWith('ada@example.com', ' new pass ', ' new pass ', 'tok-123');
    expect(container.read(snackbarProvider).state.current?.message).toBe('Password reset successfully.');
    expect(navigator.push).not.toHaveBeenCalled();
    // Spent: nothing of it stays in memory.
    expect(container.read(resetTokenProvider).tokenFor('ada@example.com')).toBeUndefined();
  });

  it('without a token in memory (a reload) goes back to the code step and sends nothing', async () => {
    const user = userEvent.setup();
    const { auth, navigator } = renderAuthScreen(<ResetPasswordScreen email="ada@example.com" />);
    // The screen goes back by itself, with no button pressed, and does so once.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    enterText(screen.getByLabelText('New Password'), 'new pass 1');
    enterText(screen.getByLabelText('Confirm Password'), 'new pass 1');
    // The mocked navigator leaves the screen in place after `pop`, so the form can still be filled
    // in and submitted; even with two valid passwords nothing may be sent without a token.
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });
});
