/*
 * Exercises the buyer sign-up form from its first validation to the page that follows. Each test
 * renders the screen with the shared helper, sets the reply of `registerUser` where one matters,
 * fills the fields and submits. The order under test is fields first, then the terms, then one
 * request, whose reply decides the next page. Replies held open with `deferred` let a test act
 * while the request is still running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NIGERIAN_STATES } from '../data/nigerianStates';
import { deferred, renderAuthScreen } from './authScreen.test-helpers';
import { RegisterScreen } from './RegisterScreen';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { enterText } from '../../../../test/enterText';

/**
 * Fills the four required fields but leaves the terms unticked, so a test that wants a request
 * must tick them itself. The blanks around name and e-mail make trimming visible, and the same
 * password goes into both fields.
 */
function fillRequired(password = 'Secret1!') {
  enterText(screen.getByLabelText('Full Name'), '  Ada Obi ');
  enterText(screen.getByLabelText('Email'), ' ada@example.com ');
  enterText(screen.getByLabelText('Password'), password);
  enterText(screen.getByLabelText('Confirm Password'), password);
}

/**
 * Looked up without a name, which works because the form has a single checkbox; a second one would
 * make this query throw.
 */
const terms = () => screen.getByRole('checkbox');
const submit = () => screen.getByRole('button', { name: 'Create Account' });

it('shows every failing message at once on submit, none while typing', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<RegisterScreen />);
  enterText(screen.getByLabelText('Full Name'), 'A');
  // Eight characters with small letters, a digit and a symbol, so the capital letter is what it
  // lacks.
  enterText(screen.getByLabelText('Password'), 'abcdef1!');
  // Only the trailing blank differs, so the mismatch message proves that the confirmation is not
  // trimmed before comparing.
  enterText(screen.getByLabelText('Confirm Password'), 'abcdef1! ');
  expect(screen.queryByText('Name must be at least 2 characters')).not.toBeInTheDocument();
  await user.click(submit());
  expect(await screen.findByText('Name must be at least 2 characters')).toBeVisible();
  expect(screen.getByText('Please enter your email')).toBeVisible();
  expect(screen.getByText('Password must include an uppercase letter')).toBeVisible();
  expect(screen.getByText('Passwords do not match')).toBeVisible();
  expect(auth.registerUser).not.toHaveBeenCalled();
});

it('asks for the terms only once the fields pass, and sends nothing until they are ticked', async () => {
  const user = userEvent.setup();
  const { auth, container } = renderAuthScreen(<RegisterScreen />);
  await user.click(submit());
  // The fields failed, so the terms are not mentioned yet, although the box is unticked as well.
  expect(container.read(snackbarProvider).state.current?.message).toBeUndefined();
  fillRequired();
  await user.click(submit());
  await waitFor(() =>
    expect(container.read(snackbarProvider).state.current?.message).toBe(
      'Please agree to the Terms & Conditions',
    ),
  );
  expect(auth.registerUser).not.toHaveBeenCalled();
});

it('sends trimmed values, the passwords as typed, and leaves blank optional fields out', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<RegisterScreen />);
  auth.registerUser.mockResolvedValue({ email: 'server@example.com' });
  // The blank inside the password has to reach the request unchanged.
  fillRequired('Secret 1a');
  enterText(screen.getByLabelText('Address (Optional)'), '   ');
  enterText(screen.getByLabelText('Postal Code (Optional)'), ' 100001 ');
  // Tapping the text of the terms row flips the box too.
  await user.click(screen.getByText('Privacy Policy'));
  expect(terms()).toBeChecked();
  await user.click(submit());
  await waitFor(() => expect(auth.registerUser).toHaveBeenCalledTimes(1));
  // The matcher treats an undefined property like a missing one, so the optional fields count as
  // left out either way. The address of three blanks becomes undefined, while " 100001 " becomes
  // "100001".
  expect(auth.registerUser).toHaveBeenCalledWith({
    name: 'Ada Obi',
    email: 'ada@example.com',
    password: 'Secret 1a',
    passwordConfirmation: 'Secret 1a',
    addressLine: undefined,
    city: undefined,
    state: undefined,
    postalCode: '100001',
  });
  await waitFor(() =>
    expect(navigator.push).toHaveBeenCalledWith('/verify-email-otp', {
      email: 'server@example.com',
      user_type: 'user',
    }),
  );
  expect(navigator.go).not.toHaveBeenCalled();
});

it('offers the 38 states in order and sends the one chosen', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<RegisterScreen />);
  // A reply with `verified` set to the string "true" skips the code screen and leads straight to
  // the main shell.
  auth.registerUser.mockResolvedValue({ verified: 'true' });
  const state = screen.getByRole('combobox', { name: 'State (Optional)' });
  expect(state).toHaveDisplayValue('Select State (Optional)');
  const options = within(state).getAllByRole('option');
  expect(options.map((o) => o.textContent)).toEqual(['Select State (Optional)', ...NIGERIAN_STATES]);
  // Option 0 is the placeholder, so index 38 is the 38th state of the list.
  await user.selectOptions(state, options[38]!);
  expect(state).toHaveDisplayValue('Federal Capital Territory');
  fillRequired();
  await user.click(terms());
  await user.click(submit());
  await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/main'));
  expect(auth.registerUser.mock.calls[0]![0].state).toBe('Federal Capital Territory');
});

it('sends one request for a double tap and shows the ring while it runs', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<RegisterScreen />);
  // Keeps the request open until the test resolves it, so the busy state can be checked and
  // tapped.
  const reply = deferred<Record<string, string> | undefined>();
  auth.registerUser.mockReturnValue(reply.promise);
  fillRequired();
  await user.click(terms());
  await user.click(submit());
  // Submitting does not reach the request at once, so the test waits for the call before looking
  // at the busy state.
  await waitFor(() => expect(auth.registerUser).toHaveBeenCalledTimes(1));
  // The button is still found as "Create Account" here, so the ring must not take its accessible
  // name away.
  expect(submit()).toHaveAttribute('aria-busy', 'true');
  expect(within(submit()).getByRole('progressbar')).toBeVisible();
  // A second tap and the Enter key are both tried during the request; neither may start another
  // one.
  await user.click(submit());
  await user.keyboard('{Enter}');
  expect(screen.getByRole('button', { name: 'Sign up with Google' })).toBeDisabled();
  // An undefined reply stands for a failed sign-up: no page is opened and the button becomes
  // usable again.
  await act(async () => reply.resolve(undefined));
  expect(auth.registerUser).toHaveBeenCalledTimes(1);
  expect(navigator.push).not.toHaveBeenCalled();
  expect(navigator.go).not.toHaveBeenCalled();
  expect(submit()).toBeEnabled();
});

it('shows the banner and the server messages under their fields; confirmation-only texts show under both', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<RegisterScreen />);
  // The errors are published before undefined is returned, because the screen takes its texts from
  // the state and not from the reply.
  auth.registerUser.mockImplementation(async () => {
    auth.publish({
      error: 'Please correct the highlighted fields.',
      fieldErrors: {
        email: ['The email has already been taken.'],
        password_confirmation: ['Mismatch here.'],
      },
    });
    return undefined;
  });
  fillRequired();
  await user.click(terms());
  await user.click(submit());
  expect(await screen.findByRole('alert')).toHaveTextContent('Please correct the highlighted fields.');
  expect(screen.getByText('The email has already been taken.')).toBeVisible();
  // There is no message for `password` itself, so the one for `password_confirmation` appears
  // under the password field and under its confirmation.
  expect(screen.getAllByText('Mismatch here.')).toHaveLength(2);
  // The failure leaves the field as typed, blanks included; trimming affects only what is sent.
  expect(screen.getByLabelText('Email')).toHaveValue(' ada@example.com ');
});

it('clears an error left by the page before once it opens', () => {
  const { auth } = renderAuthScreen(<RegisterScreen />);
  expect(auth.clearError).toHaveBeenCalled();
});

it('drops the result when the page closed while registering', async () => {
  const user = userEvent.setup();
  const { auth, navigator, closeScreen } = renderAuthScreen(<RegisterScreen />);
  const reply = deferred<Record<string, string> | undefined>();
  auth.registerUser.mockReturnValue(reply.promise);
  fillRequired();
  await user.click(terms());
  await user.click(submit());
  await waitFor(() => expect(auth.registerUser).toHaveBeenCalled());
  // The page closes while the request is open. The reply that follows would lead to "/main" on an
  // open page, so the missing call shows that the result was dropped.
  closeScreen();
  await act(async () => reply.resolve({ verified: 'true' }));
  expect(navigator.go).not.toHaveBeenCalled();
});

// Neither the fields nor the terms are filled in, so signing up with Google does not depend on
// them.
it('signs up with Google as a buyer and goes to the main shell', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<RegisterScreen />);
  auth.loginWithGoogle.mockResolvedValue(true);
  await user.click(screen.getByRole('button', { name: 'Sign up with Google' }));
  await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/main'));
  expect(auth.loginWithGoogle).toHaveBeenCalledWith('user');
  expect(screen.getByText('Or sign up with email')).toBeVisible();
});

it('"Sign In" and the back arrow pop back to the page below', async () => {
  const user = userEvent.setup();
  const { navigator } = renderAuthScreen(<RegisterScreen />);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The mocked navigator does not remove the screen after the first `pop`, so both buttons can be
  // pressed in one render, giving one `pop` each.
  expect(navigator.pop).toHaveBeenCalledTimes(2);
  expect(navigator.push).not.toHaveBeenCalled();
});
