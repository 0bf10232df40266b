/*
 * Drives the vendor sign-up screen through its visible labels and buttons, with the auth calls and
 * the navigator mocked by renderAuthScreen. The cases cover the field rules, the terms check, the
 * exact values sent, server messages, the sign-in link and Google sign-up. Most results arrive
 * after a promise settles, so they are awaited with findBy queries or waitFor before the plain
 * assertions that follow.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderAuthScreen } from './authScreen.test-helpers';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { VendorRegisterScreen } from './VendorRegisterScreen';
import { enterText } from '../../../../test/enterText';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills each required field with a valid value but leaves the terms box unticked, so a test that
 * expects a registration must tick it. The spaces around several values are deliberate: they let
 * the tests tell trimmed output from raw input.
 */
async function fillAll(user: User) {
  enterText(screen.getByLabelText('Full Name'), ' Tola Ade ');
  enterText(screen.getByLabelText('Shop Name'), ' Tola Tools ');
  enterText(screen.getByLabelText('Email'), ' tola@example.com');
  enterText(screen.getByLabelText('Phone Number'), ' 08101234567 ');
  enterText(screen.getByLabelText('WhatsApp Number'), '+2348101234567');
  enterText(screen.getByLabelText('Address'), ' 3 Broad St ');
  enterText(screen.getByLabelText('City'), ' Ikeja ');
  await user.selectOptions(screen.getByRole('combobox'), 'Lagos');
  enterText(screen.getByLabelText('Password'), 'Secret1!');
  enterText(screen.getByLabelText('Confirm Password'), 'Secret1!');
}

/**
 * A function, so the button is looked up afresh at each click and not held from an earlier render.
 */
const submit = () => screen.getByRole('button', { name: 'Create Vendor Account' });

it('checks trimmed required fields, the state and the password rules, all at once', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<VendorRegisterScreen />);
  // Not empty as typed, but one letter once trimmed, which the name rule turns down. The shop name
  // and phone number below are only spaces and must count as missing.
  enterText(screen.getByLabelText('Full Name'), 'A   ');
  enterText(screen.getByLabelText('Shop Name'), '   ');
  enterText(screen.getByLabelText('Phone Number'), '  ');
  // Four characters with an upper-case letter, a lower-case letter, a digit and a symbol, so the
  // length message is the one to expect.
  enterText(screen.getByLabelText('Password'), 'Ab1!');
  await user.click(submit());
  for (const message of [
    'Please enter your full name',
    'Please enter your shop name',
    'Please enter your email',
    'Phone number is required',
    'WhatsApp number is required',
    'Address is required',
    'City is required',
    'State is required',
    'Minimum 8 characters',
    'Please confirm your password',
  ]) {
    // The rules run asynchronously after the click, so each message is waited for. Expecting all
    // ten after one submit shows that checking does not stop at the first bad field.
    expect(await screen.findByText(message)).toBeVisible();
  }
  // Checked after the messages have appeared, when validation has finished; right after the click
  // it would pass too early to prove anything.
  expect(auth.registerVendor).not.toHaveBeenCalled();
});

it('sends trimmed values without blank optional codes and opens verification as a vendor', async () => {
  const user = userEvent.setup();
  const { auth, navigator, container } = renderAuthScreen(<VendorRegisterScreen />);
  auth.registerVendor.mockResolvedValue({ email: 'tola@example.com' });
  await fillAll(user);
  // Two spaces must be sent as undefined, as must the postal code, which is never filled in.
  enterText(screen.getByLabelText('Referral Code (Optional)'), '  ');
  // Only the box changes the flag; its text does nothing.
  await user.click(screen.getByText('I agree to the Terms & Conditions and Privacy Policy'));
  // All fields are valid at this point, so the missing consent is the one thing that can hold the
  // registration back.
  await user.click(submit());
  await waitFor(() =>
    expect(container.read(snackbarProvider).state.current?.message).toBe(
      'Please agree to the Terms & Conditions',
    ),
  );
  await user.click(
    screen.getByRole('checkbox', { name: 'I agree to the Terms & Conditions and Privacy Policy' }),
  );
  await user.click(submit());
  // Exactly one call after two submits also proves that the first submit, with the box unticked,
  // sent nothing.
  await waitFor(() => expect(auth.registerVendor).toHaveBeenCalledTimes(1));
  expect(auth.registerVendor).toHaveBeenCalledWith({
    name: 'Tola Ade',
    shopName: 'Tola Tools',
    email: 'tola@example.com',
    phoneNumber: '08101234567',
    whatsappNumber: '+2348101234567',
    addressLine: '3 Broad St',
    city: 'Ikeja',
    state: 'Lagos',
    password: 'Secret1!',
    passwordConfirmation: 'Secret1!',
    postalCode: undefined,
    referralCode: undefined,
  });
  // The user type has to travel with the email, so that verification is opened for a vendor and
  // not a buyer.
  await waitFor(() =>
    expect(navigator.push).toHaveBeenCalledWith('/verify-email-otp', {
      email: 'tola@example.com',
      user_type: 'vendor',
    }),
  );
});

it('shows the server’s field messages with the banner and keeps the form filled', async () => {
  const user = userEvent.setup();
  const { auth } = renderAuthScreen(<VendorRegisterScreen />);
  // Imitates a refusal: the messages are published to the auth state and the call then resolves to
  // undefined instead of an account. The field keys are the server's names, so shop_name also
  // tests the mapping to the shopName field.
  auth.registerVendor.mockImplementation(async () => {
    auth.publish({
      error: 'Please correct the highlighted fields.',
      fieldErrors: { email: ['The email has already been taken.'], shop_name: ['Shop name taken.'] },
    });
    return undefined;
  });
  await fillAll(user);
  await user.click(screen.getByRole('checkbox'));
  await user.click(submit());
  expect(await screen.findByRole('alert')).toHaveTextContent('Please correct the highlighted fields.');
  expect(screen.getByText('The email has already been taken.')).toBeVisible();
  expect(screen.getByText('Shop name taken.')).toBeVisible();
  // The spaces are still there, which shows that trimming applies to the values sent and not to
  // the text in the form.
  expect(screen.getByLabelText('Shop Name')).toHaveValue(' Tola Tools ');
});

it('"Already have an account? Sign In" opens the sign-in page on top', async () => {
  const user = userEvent.setup();
  const { navigator } = renderAuthScreen(<VendorRegisterScreen />);
  await user.click(screen.getByRole('button', { name: 'Already have an account? Sign In' }));
  // Push keeps the sign-up page underneath, so back can return to it; the check below rules out a
  // pop as well.
  expect(navigator.push).toHaveBeenCalledWith('/login');
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('signs up with Google as a vendor', async () => {
  const user = userEvent.setup();
  const { auth, navigator } = renderAuthScreen(<VendorRegisterScreen />);
  auth.loginWithGoogle.mockResolvedValue(true);
  await user.click(screen.getByRole('button', { name: 'Sign up with Google' }));
  await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/main'));
  // No field is filled and no box is ticked here, so Google sign-up must not depend on the form.
  // The argument is what makes the new account a vendor.
  expect(auth.loginWithGoogle).toHaveBeenCalledWith('vendor');
});
