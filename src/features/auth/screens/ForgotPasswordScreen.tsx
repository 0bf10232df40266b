/*
 * Shows the first step of a password reset: a form with one email field that asks the backend for
 * a code. A valid submit goes through `sendCode`, and when the request succeeds the screen moves
 * on to the code step and hands it the address. Otherwise the user stays here with the form.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailIcon from '@mui/icons-material/Email';
import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator, useScreenSignal, popOr } from '../../../core/router/navigation';
import { authFormRules, validateWith } from './authFormRules';
import { AuthTextField } from './AuthTextField';
import { ResetMainButton, ResetScreenFrame } from './ResetScreenFrame';
import { useAuthCalls } from './useAuthCalls';
import { useAuthForm } from './useAuthForm';

export function ForgotPasswordScreen() {
  const auth = useAuthCalls();
  const navigator = useNavigator();
  // Read after the request has finished: if it is aborted by then, a late reply must not push the
  // code step over whatever the user has moved on to.
  const signal = useScreenSignal();
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<{ email: string }>({ email: '' });

  // `handleSubmit` runs this callback only when the email rule passes, so an invalid address
  // causes no request and its message shows under the field.
  const sendCode = handleSubmit(async ({ email }) => {
    const trimmed = email.trim();
    const sent = await auth.forgotPassword(trimmed);
    // The address travels in navigation state only, never in the path.
    if (sent && !signal.aborted) void navigator.push('/verify-reset-otp', { email: trimmed });
  });

  return (
    <ResetScreenFrame
      icon={<LockResetIcon />}
      heading="Forgot Password?"
      headingSize={28}
      explanation={
        <Typography sx={{ fontSize: 14, lineHeight: 1.5 }}>
          Enter your email address and we&apos;ll send you a reset code.
        </Typography>
      }
      onSubmit={() => sendCode()}
    >
      <AuthTextField
        label="Email"
        placeholder="Enter your email"
        icon={<EmailIcon />}
        inputMode="email"
        autoComplete="email"
        action="done"
        registration={register('email', { validate: validateWith(authFormRules.buyerEmail) })}
        error={errors.email?.message}
      />
      <ResetMainButton label="Send Reset Code" />
      <Box sx={{ mt: 2, textAlign: 'center' }}>
        <Button
          variant="text"
          startIcon={<ArrowBackIcon sx={{ fontSize: 18 }} />}
          onClick={() => popOr(navigator, '/login')}
        >
          Back to Sign In
        </Button>
      </Box>
    </ResetScreenFrame>
  );
}
