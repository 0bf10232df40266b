import EmailIcon from '@mui/icons-material/Email';
import LocalPostOfficeIcon from '@mui/icons-material/LocalPostOffice';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { Controller } from 'react-hook-form';
import { useNavigator, popOr } from '../../../core/router/navigation';
import { useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { authStateProvider } from '../providers/authProvider';
import { authFormRules, serverFieldError, validateWith } from './authFormRules';
import { AuthTextField } from './AuthTextField';
import { RegistrationFrame } from './RegistrationFrame';
import { RegistrationPasswordFields } from './RegistrationPasswordFields';
import { StateSelectField } from './StateSelectField';
import { useAuthForm } from './useAuthForm';
import { optional, useRegistration } from './useRegistration';

// The accent stays indigo in both themes.

interface RegisterForm {
  name: string;
  email: string;
  address: string;
  city: string;
  state: string;
  postalCode: string;
  password: string;
  passwordConfirmation: string;
}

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
  const fieldErrors = useWatch(authStateProvider, (s) => s.fieldErrors);
  const registration = useRegistration('user');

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

  const fieldMessage = (key: keyof RegisterForm, serverKey: string) =>
    errors[key]?.message ?? serverFieldError(fieldErrors, serverKey);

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
      <AuthTextField
        label="Address (Optional)"
        placeholder="Enter your address"
        icon={<LocationOnIcon />}
        autoComplete="street-address"
        registration={register('address')}
        error={fieldMessage('address', 'address_line')}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <AuthTextField
          label="City (Optional)"
          icon={<LocationCityIcon />}
          registration={register('city')}
          error={fieldMessage('city', 'city')}
        />
        <Controller
          control={control}
          name="state"
          render={({ field }) => (
            <StateSelectField
              label="State (Optional)"
              emptyText="Select State (Optional)"
              value={field.value}
              onChange={field.onChange}
              inputRef={field.ref}
              error={fieldMessage('state', 'state')}
            />
          )}
        />
      </Box>
      <AuthTextField
        label="Postal Code (Optional)"
        placeholder="Enter postal code"
        icon={<LocalPostOfficeIcon />}
        autoComplete="postal-code"
        registration={register('postalCode')}
        error={fieldMessage('postalCode', 'postal_code')}
      />
      <RegistrationPasswordFields
        passwordPlaceholder="Create a password"
        confirmationPlaceholder="Confirm your password"
        password={register('password', { validate: validateWith(authFormRules.buyerPassword) })}
        confirmation={register('passwordConfirmation', {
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
