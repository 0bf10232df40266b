/*
 * Takes the code for a password reset and trades it for a reset token. A code that passes the form
 * rule goes to the sign-in notifier; a non-empty token in return is stored through the reset token
 * provider, and the new-password page opens. Without a token the user stays here.
 */
import LockIcon from '@mui/icons-material/Lock';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { resetTokenProvider } from '../providers/resetTokenProvider';
import { authStateProvider } from '../providers/authProvider';
import { authFormRules } from './authFormRules';
import { AuthTextField } from './AuthTextField';
import { ResetMainButton, ResetScreenFrame } from './ResetScreenFrame';
import { useAuthCalls } from './useAuthCalls';
import { useCodeForm } from './useCodeForm';

export function VerifyResetOtpScreen({ email }: { email: string }) {
  const auth = useAuthCalls();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  // Disables just the resend button in this component; the form's submission does not consult it
  // here.
  const isLoading = useWatch(authStateProvider, (s) => s.isLoading);
  const resetToken = useRead(resetTokenProvider);
  // `resetCode` measures the trimmed text and does not ask for digits: ' 123456 ' passes and is
  // sent as '123456', and 'abcdef' is sent as well, leaving the verdict to the call.
  const code = useCodeForm(authFormRules.resetCode, async (typed) => {
    const token = await auth.verifyResetOtp(email, typed);
    // The reset token is handed over in memory only: never in the address or history, never logged.
    if (!signal.aborted && typeof token === 'string' && token !== '') {
      // Stored before the push, so the token is already in place when the next page opens; the
      // route itself carries the e-mail address alone.
      resetToken.handOver(email, token);
      void navigator.push('/reset-password', { email });
    }
  });

  return (
    <ResetScreenFrame
      icon={<VerifiedIcon />}
      heading="Enter Reset Code"
      headingSize={26}
      explanation={
        <Typography sx={{ fontSize: 14, lineHeight: 1.4, whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
          {`We sent a 6-digit code to\n${email}`}
        </Typography>
      }
      onSubmit={() => code.submit()}
    >
      <AuthTextField
        label="6-digit Code"
        placeholder="Enter the code"
        icon={<LockIcon />}
        inputMode="numeric"
        autoComplete="one-time-code"
        action="done"
        registration={code.registration}
        error={code.error}
      />
      <ResetMainButton label="Verify Code" />
      <Box sx={{ mt: 2, textAlign: 'center' }}>
        <Button variant="text" disabled={isLoading} onClick={() => void auth.forgotPassword(email)}>
          Resend code
        </Button>
      </Box>
    </ResetScreenFrame>
  );
}
