/*
 * Draws the buyer sign-up form and turns its values into one registerUser call. The form state
 * lives in useAuthForm, while the terms flag and the running flags live in the registration
 * object, which the frame reads as well. On submit the form library first runs the field rules,
 * and only a form that passes them reaches createAccount. Messages flow back by two paths: rule
 * failures through the form's errors, and server refusals through fieldErrors in the auth state.
 * The address fields carry no rules here, so they may stay blank.
 */
import EmailIcon from '@mui/icons-material/Email';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useNavigator, popOr } from '../../../core/router/navigation';
import { useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { authStateProvider } from '../providers/authProvider';
import { authFormRules, serverFieldError, validateWith } from './authFormRules';
import { AuthTextField } from './AuthTextField';
import { RegistrationAddressFields } from './RegistrationAddressFields';
import { RegistrationFrame } from './RegistrationFrame';
import { RegistrationPasswordFields } from './RegistrationPasswordFields';
import { useAuthForm } from './useAuthForm';
import { optional, useRegistration } from './useRegistration';

// The accent stays indigo in both themes.

interface RegisterForm {
  /**
   * The keys are the form library's field names, so they must match the strings given to register
   * and to stateName. The server uses its own names for some of them, such as postal_code for
   * postalCode, and fieldMessage takes both.
   */
  name: string;
  email: string;
  address: string;
  city: string;
  state: string;
  postalCode: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * Every field starts as a string and not undefined, so trim can be called on the values at submit,
 * and the state drop-down starts on "", its value for no choice.
 */
const EMPTY_FORM: RegisterForm = {
  name: '',
  email: '',
  address: '',
  city: '',
  state: '',
  postalCode: '',
  password: '',
  passwordConfirmation: '',
};

export function RegisterScreen() {
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  // Selecting just fieldErrors keeps this screen's subscription narrow; the general error message
  // is watched by the frame.
  const fieldErrors = useWatch(authStateProvider, (s) => s.fieldErrors);
  // One registration object serves the whole screen. The terms box below writes termsAccepted to
  // it, and the frame reads registering and googleRunning from the same object, so a second
  // useRegistration call would not share those values. The terms flag is not a form field, so the
  // field rules do not cover it.
  const registration = useRegistration('user');

  // Text inputs are wired through register, but the state drop-down reports a plain string and not
  // a DOM event, so it needs control.
  const {
    register,
    control,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<RegisterForm>(EMPTY_FORM);

  const palette = appPalette(isDark);
  const colours = {
    background: palette.background,
    text: palette.textPrimary,
    secondary: palette.textSecondary,
  };

  // The form's own message wins and the server's fills in only when there is none. With an empty
  // email the rule's message shows; once the rule passes, a server entry under email can appear in
  // the same place. The password fields do not use this helper, because RegistrationPasswordFields
  // looks up the server's messages itself.
  const fieldMessage = (key: keyof RegisterForm, serverKey: string) =>
    errors[key]?.message ?? serverFieldError(fieldErrors, serverKey);

  // Names and email are trimmed, but passwords go out exactly as typed, since spaces in them
  // count. Blank optional text goes through optional, which gives undefined for a value such as
  // two spaces. The state needs no trimming because it comes from a fixed list, so only "" has to
  // be turned into undefined.
  const onSubmit = registration.submitHandler(
    handleSubmit((values) =>
      registration.createAccount((auth) =>
        auth.registerUser({
          name: values.name.trim(),
          email: values.email.trim(),
          password: values.password,
          passwordConfirmation: values.passwordConfirmation,
          addressLine: optional(values.address),
          city: optional(values.city),
          state: values.state === '' ? undefined : values.state,
          postalCode: optional(values.postalCode),
        }),
      ),
    ),
  );

  return (
    <RegistrationFrame
      title="Create Account"
      subtitle="Sign up to get started"
      colours={colours}
      registration={registration}
      onSubmit={onSubmit}
      submitLabel="Create Account"
      footer={
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 3 }}>
          <Typography sx={{ fontSize: 14, color: colours.secondary }}>Already have an account? </Typography>
          <Button
            variant="text"
            onClick={() => popOr(navigator, '/login')}
            sx={{ color: palette.primaryText, fontWeight: 600, minWidth: 0, px: 0.5 }}
          >
            Sign In
          </Button>
        </Box>
      }
    >
      <AuthTextField
        label="Full Name"
        placeholder="Enter your full name"
        icon={<PersonIcon />}
        autoComplete="name"
        autoCapitalize="words"
        registration={register('name', { validate: validateWith(authFormRules.buyerName) })}
        error={fieldMessage('name', 'name')}
      />
      <AuthTextField
        label="Email"
        placeholder="Enter your email"
        icon={<EmailIcon />}
        inputMode="email"
        autoComplete="email"
        registration={register('email', { validate: validateWith(authFormRules.buyerEmail) })}
        error={fieldMessage('email', 'email')}
      />
      <RegistrationAddressFields
        required={false}
        addressPlaceholder="Enter your address"
        postalCodePlaceholder="Enter postal code"
        address={register('address')}
        city={register('city')}
        postalCode={register('postalCode')}
        control={control}
        stateName="state"
        errors={{
          address: fieldMessage('address', 'address_line'),
          city: fieldMessage('city', 'city'),
          state: fieldMessage('state', 'state'),
          postalCode: fieldMessage('postalCode', 'postal_code'),
        }}
      />
      <RegistrationPasswordFields
        passwordPlaceholder="Create a password"
        confirmationPlaceholder="Confirm your password"
        password={register('password', { validate: validateWith(authFormRules.buyerPassword) })}
        confirmation={register('passwordConfirmation', {
          // The second argument holds the current values of the whole form, which lets the
          // confirmation be compared with the password. The rule gives a message or nothing, and
          // nothing becomes true, which the form library takes as valid.
          validate: (value, values) => authFormRules.confirmation(value, values.password) ?? true,
        })}
        passwordError={errors.password?.message}
        confirmationError={errors.passwordConfirmation?.message}
      />

      <FormControlLabel
        sx={{ mb: 2, alignItems: 'center' }}
        control={
          <Checkbox
            checked={registration.termsAccepted}
            onChange={(event) => registration.setTermsAccepted(event.target.checked)}
          />
        }
        label={
          <Typography component="span" sx={{ fontSize: 13, color: colours.secondary }}>
            I agree to the{' '}
            <Box component="span" sx={{ color: palette.primaryText, fontWeight: 600 }}>
              Terms &amp; Conditions
            </Box>{' '}
            and{' '}
            <Box component="span" sx={{ color: palette.primaryText, fontWeight: 600 }}>
              Privacy Policy
            </Box>
          </Typography>
        }
      />
    </RegistrationFrame>
  );
}
