/*
 * These tests type and click on the e-mail code screen as a user would, with a scripted sign-in
 * notifier and a fake navigator in place of the real ones. Each test renders its own screen, sets
 * the replies of the mocks before the click that needs them, then checks the calls made and what
 * is visible. Replies that must stay open use `deferred`, so a test can act between the start of a
 * call and its answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred, renderAuthScreen } from './authScreen.test-helpers';
import { VerifyEmailOtpScreen } from './VerifyEmailOtpScreen';

/**
 * The three lookups are functions, so each use finds the current element after a re-render. The
 * button names hold while a spinner replaces the text, because the screen sets them by
 * `aria-label`.
 */
const code = () => screen.getByLabelText('Verification code');
const verify = () => screen.getByRole('button', { name: 'VERIFY EMAIL' });
const resend = () => screen.getByRole('button', { name: 'Resend Code' });

it.each([
  ['12345', 'Code must be 6 digits'],
  ['12 456', 'Code must contain only numbers'],
  [' 12345', 'Code must contain only numbers'],
  ['12a456', 'Code must contain only numbers'],
])('%j gives %j and sends nothing', async (typed, message) => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<VerifyEmailOtpScreen email="ada@example.com" userType="user" />);
  // Length is checked before content: '12345' stops at the length message, while ' 12345' has six
  // characters and so gets as far as the digits check.
  await user.type(code(), typed);
  await user.click(verify());
  expect(await screen.findByText(message)).toBeVisible();
  expect(auth.verifyEmailOtp).not.toHaveBeenCalled();
});

it('takes no seventh digit, does not submit on Enter, and goes to the main shell when accepted', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(
    <VerifyEmailOtpScreen email="shop@example.com" userType="vendor" />,
  );
  auth.verifyEmailOtp.mockResolvedValue(true);
  expect(screen.getByText('shop@example.com')).toBeVisible();
  await user.type(code(), '1234567{Enter}');
  expect(code()).toHaveValue('123456');
  expect(auth.verifyEmailOtp).not.toHaveBeenCalled();
  await user.click(verify());
  await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/main'));
  expect(auth.verifyEmailOtp).toHaveBeenCalledWith('shop@example.com', '123456', 'vendor');
  expect(navigator.push).not.toHaveBeenCalled();
});

it('stays with the code and shows the error box when the code is refused', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<VerifyEmailOtpScreen email="a@b.c" userType="user" />);
  // The text is published before false is returned because the screen takes its error from the
  // sign-in state; the returned false by itself shows nothing.
  auth.verifyEmailOtp.mockImplementation(async () => {
    auth.publish({ error: 'Invalid or expired code.' });
    return false;
  });
  await user.type(code(), '000000');
  await user.click(verify());
  expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired code.');
  expect(code()).toHaveValue('000000');
  expect(navigator.go).not.toHaveBeenCalled();
});

it('resends with a green notice, or a red one on failure, and blocks only a resend still running', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<VerifyEmailOtpScreen email="a@b.c" userType="user" />);
  const reply = deferred<boolean>();
  // The first resend hangs until `reply` is settled and the second answers false, so one test
  // covers blocking, success and failure.
  auth.resendEmailVerificationOtp.mockReturnValueOnce(reply.promise).mockResolvedValueOnce(false);
  await user.click(resend());
  await user.click(resend());
  expect(auth.resendEmailVerificationOtp).toHaveBeenCalledTimes(1);
  expect(auth.resendEmailVerificationOtp).toHaveBeenCalledWith('a@b.c', 'user');
  // Waiting inside `act` lets the busy flag clear before the next click; otherwise that click
  // could be dropped as well.
  await act(async () => reply.resolve(true));
  const ok = await screen.findByText('Verification code resent to your email');
  expect(ok.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#12883E' });
  await user.click(resend());
  const failed = await screen.findByText('Failed to resend code. Please try again.');
  expect(failed.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#DC2626' });
});

it('ignores "VERIFY EMAIL" while a call of the sign-in state runs', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<VerifyEmailOtpScreen email="" userType="user" />);
  act(() => auth.publish({ isLoading: true }));
  await user.type(code(), '123456');
  await user.click(verify());
  expect(auth.verifyEmailOtp).not.toHaveBeenCalled();
});

it('neither navigates nor shows a notice once the page has closed', async () => {
  const user = userEvent.setup();
  const { auth, navigator, closeScreen } = renderAuthScreen(
    <VerifyEmailOtpScreen email="a@b.c" userType="user" />,
  );
  const verified = deferred<boolean>();
  const resent = deferred<boolean>();
  auth.verifyEmailOtp.mockReturnValue(verified.promise);
  auth.resendEmailVerificationOtp.mockReturnValue(resent.promise);
  await user.type(code(), '123456');
  await user.click(verify());
  await user.click(resend());
  // This aborts the screen's signal but leaves the component mounted, so the checks below test the
  // signal guard and not the effect of unmounting.
  closeScreen();
  await act(async () => {
    verified.resolve(true);
    resent.resolve(true);
  });
  expect(navigator.go).not.toHaveBeenCalled();
  expect(screen.queryByText('Verification code resent to your email')).not.toBeInTheDocument();
});
