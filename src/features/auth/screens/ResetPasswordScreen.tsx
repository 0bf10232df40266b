/*
 * Takes a new password and sends it with the email and the reset token that an earlier step left
 * in memory. The token is read once when the screen mounts; without one the screen leaves for the
 * code step and submitting does nothing. After a successful reset the token is dropped, a message
 * is shown and the user goes to sign-in. Failures keep the user here.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Typography from '@mui/material/Typography';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useEffect, useState } from 'react';
import { useRead } from '../../../core/state';
import { resetTokenProvider } from '../providers/resetTokenProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { authFormRules, validateWith } from './authFormRules';
import { PasswordField } from './PasswordField';
import { ResetMainButton, ResetScreenFrame } from './ResetScreenFrame';
import { useAuthCalls } from './useAuthCalls';
import { useAuthForm } from './useAuthForm';

/**
 * Both values are sent as typed, with no trimming, since a space is a valid part of a password.
 */
interface ResetForm {
  password: string;
  confirmation: string;
}

export function ResetPasswordScreen({ email }: { email: string }) {
  const auth = useAuthCalls();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbars = useSnackbar();
  const holder = useRead(resetTokenProvider);
  // The initialiser runs on mount and the result is kept in state. Reading the holder on each
  // render instead could give undefined after forget below, and the effect would then send the
  // user back to the code step in the middle of a successful reset.
  const [token] = useState(() => holder.tokenFor(email));

  // After a reload (or a cold open) there is no token in memory: back to the code step for a new one.
  useEffect(() => {
    if (token !== undefined) return;
    // Popping returns to the screen underneath when there is one. On a cold open the stack has
    // nothing to pop, so the code step is opened directly and needs the email passed along.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/verify-reset-otp', { email });
  }, [token, navigator, email]);
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<ResetForm>({ password: '', confirmation: '' });

  const reset = handleSubmit(async ({ password, confirmation }) => {
    // The form is still drawn while the effect is leaving, so a submit can arrive without a token.
    // The check also narrows the type for the call below.
    if (token === undefined) return;
    const changed = await auth.resetPassword(email, password, confirmation, token);
    // A failed call stops here with the token still held, so the user can correct the password and
    // submit again. An aborted signal stops here too, so a late answer does not navigate.
    if (!changed || signal.aborted) return;
    holder.forget();
    snackbars.show('Password reset successfully.', { leaving: true });
    // Replaces the stack, so back cannot return to the reset screens.
    navigator.go('/login');
  });

  return (
    <ResetScreenFrame
      icon={<LockOpenIcon />}
      heading="Create New Password"
      headingSize={26}
      explanation={<Typography sx={{ fontSize: 13, wordBreak: 'break-all' }}>{email}</Typography>}
      onSubmit={() => reset()}
    >
      <PasswordField
        label="New Password"
        registration={register('password', { validate: validateWith(authFormRules.newPassword) })}
        error={errors.password?.message}
      />
      <PasswordField
        label="Confirm Password"
        action="done"
        registration={register('confirmation', {
          validate: (v, values) => authFormRules.newPasswordConfirmation(v, values.password) ?? true,
        })}
        error={errors.confirmation?.message}
      />
      <ResetMainButton label="Reset Password" />
    </ResetScreenFrame>
  );
}
