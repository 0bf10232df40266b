/*
 * Shows the page where a user types the six-digit code sent to their e-mail address, and sends it
 * for checking. The typed code passes the form rule first, then goes to the sign-in notifier, and
 * an accepted code replaces the navigation stack with the main shell. Errors and the loading flag
 * are read from the shared sign-in state, while the outcome of a resend is kept locally and shown
 * in a snackbar. Both calls look at the screen's signal after they return, so a late answer to a
 * closed page does nothing.
 */
import EmailIcon from '@mui/icons-material/Email';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { TextField } from '../../../core/ui/TextField';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';
import { useWatch } from '../../../core/state';
import { appTheme } from '../../../core/theme/themeProvider';
import { authStateProvider } from '../providers/authProvider';
import { authFormRules } from './authFormRules';
import { useAuthCalls } from './useAuthCalls';
import { useCodeForm } from './useCodeForm';
import { IconTile } from '../../../core/ui/IconTile';
import { NIGHT } from '../../../core/theme/nightTokens';

const VIOLET = NIGHT.violetBrand;
const LIGHT_VIOLET = NIGHT.violetLight;
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/**
 * Both values go unchanged into the verify call and the resend call, so the two always concern the
 * same account.
 */
interface VerifyEmailOtpScreenProps {
  email: string;
  userType: string;
}

/**
 * The outcome of one finished resend. `ok` picks the text and the colour of the snackbar, and `id`
 * serves as its React key; while no notice is showing, the state is undefined.
 */
interface ResendNotice {
  id: number;
  ok: boolean;
}

/**
 * Draws the logo image until its `onError` fires, then a tile with a letter. Nothing sets `failed`
 * back, so the tile stays until the component is mounted again.
 */
function AppLogo() {
  const [failed, setFailed] = useState(false);
  // Shared by the image and the tile, so that a failed load swaps one 80 by 80 box for another and
  // the content below does not move.
  const frame = {
    width: 80,
    height: 80,
    borderRadius: '20px',
    boxShadow: '0 0 24px rgba(99, 102, 241, 0.45)',
  };
  if (failed) {
    return (
      <Box sx={{ ...frame, bgcolor: NIGHT.glow, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: 'common.white', fontSize: 40, fontWeight: 700 }}>Q</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src="/assets/images/app_logo.png"
      alt="Quorvel"
      onError={() => setFailed(true)}
      sx={{ ...frame, display: 'block', objectFit: 'cover' }}
    />
  );
}

/** Fixed dark look, the same in both themes. */
export function VerifyEmailOtpScreen({ email, userType }: VerifyEmailOtpScreenProps) {
  const auth = useAuthCalls();
  const navigator = useNavigator();
  // Read after each `await` below: the page may have closed while the call ran, and navigating
  // then would pull the user away from wherever they have gone since.
  const signal = useScreenSignal();
  // The error and the loading flag belong to the whole sign-in state, not to this form. A message
  // or a running call started elsewhere in that state shows up here too.
  const error = useWatch(authStateProvider, (s) => s.error);
  const isLoading = useWatch(authStateProvider, (s) => s.isLoading);
  const [notice, setNotice] = useState<ResendNotice | undefined>(undefined);

  // The callback runs after `emailCode` has passed, so `typed` is exactly six ASCII digits:
  // '12345' ends as a message under the field and makes no call. A refused code leaves the field
  // as typed, and the reason reaches the page through `error` above.
  const code = useCodeForm(authFormRules.emailCode, async (typed) => {
    const accepted = await auth.verifyEmailOtp(email, typed, userType);
    // The whole stack goes: back must not return to the registration form.
    if (accepted && !signal.aborted) navigator.go('/main');
  });

  // While one resend runs, further clicks are dropped, so a double click sends one request. This
  // guard is separate from `isLoading`: a resend may start while a verification is still waiting.
  const { run: resend, busy: resending } = useSingleFlight(async () => {
    const ok = await auth.resendEmailVerificationOtp(email, userType);
    // A false answer sets a notice too, the red one. The time serves as a fresh key, so a notice
    // that follows another mounts a new snackbar with its own full four seconds instead of
    // inheriting what is left of the old timer.
    if (!signal.aborted) setNotice({ id: Date.now(), ok });
  });

  // `ref` is split off because the form library needs the input element itself, which `inputRef`
  // supplies. Left in the spread, it would be aimed at the surrounding component.
  const { ref: codeRef, ...codeField } = code.registration;

  // The inner theme provider overrides the one outside, so palette names such as
  // `app.success.fill` resolve to their dark values here even when the app is in light mode. The
  // snackbar has to stay inside it for the same reason.
  return (
    <ThemeProvider theme={appTheme(true)}>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          color: 'common.white',
          background: NIGHT.verifyPage,
          px: 3,
          pb: 4,
        }}
      >
        <Box sx={{ pt: 1, ml: -1.5 }}>
          <BackButton sx={{ ml: 0, color: 'common.white' }} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <AppLogo />
          <Typography sx={{ mt: 1.5, fontSize: 24, fontWeight: 800, letterSpacing: '6px' }}>
            QUORVEL
          </Typography>
          <IconTile colour="inherit" fill="rgba(139, 92, 246, 0.2)" size={70} radius="50%" sx={{ mt: 3 }}>
            <EmailIcon sx={{ color: LIGHT_VIOLET, fontSize: 34 }} />
          </IconTile>
          <Typography component="h1" sx={{ mt: 2.5, fontSize: 26, fontWeight: 700 }}>
            Verify Your Email
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14, color: WHITE_70 }}>
            We sent a 6-digit verification code to
          </Typography>
          <Typography
            sx={{ mt: 0.5, fontSize: 15, fontWeight: 600, color: LIGHT_VIOLET, wordBreak: 'break-all' }}
          >
            {email}
          </Typography>
        </Box>

        <Box
          sx={{
            mt: 3,
            p: 1.5,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            borderRadius: '12px',
            bgcolor: 'rgba(59, 130, 246, 0.12)',
            border: '1px solid rgba(59, 130, 246, 0.3)',
          }}
        >
          <InfoIcon sx={{ color: NIGHT.info, fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, color: 'rgba(255, 255, 255, 0.85)' }}>
            Please check your spam folder if you don&apos;t see the email.
          </Typography>
        </Box>

        <TextField
          {...codeField}
          inputRef={codeRef}
          fullWidth
          placeholder="000000"
          autoComplete="one-time-code"
          error={code.error !== undefined}
          helperText={code.error}
          sx={{
            mt: 3,
            '& .MuiOutlinedInput-root': {
              bgcolor: 'rgba(15, 23, 42, 0.8)',
              borderRadius: '14px',
              '& fieldset': { borderColor: 'rgba(139, 92, 246, 0.4)' },
              '&:hover fieldset': { borderColor: 'rgba(139, 92, 246, 0.6)' },
              '&.Mui-focused fieldset': { borderColor: VIOLET, borderWidth: 2 },
            },
            '& .MuiFormHelperText-root': { textAlign: 'center' },
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: 6,
              'aria-label': 'Verification code',
              style: {
                textAlign: 'center',
                fontSize: 28,
                fontWeight: 700,
                letterSpacing: 12,
                color: LIGHT_VIOLET,
              },
            },
          }}
        />

        {error !== undefined && error !== null ? (
          <Box
            role="alert"
            sx={{
              mt: 2,
              p: 1.5,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              borderRadius: '12px',
              bgcolor: 'rgba(239, 68, 68, 0.12)',
              border: '1px solid rgba(239, 68, 68, 0.35)',
            }}
          >
            <ErrorOutlineIcon sx={{ color: NIGHT.errorIcon, fontSize: 20 }} />
            <Typography sx={{ fontSize: 13, color: NIGHT.errorText }}>{error}</Typography>
          </Box>
        ) : null}

        <Button
          fullWidth
          aria-label="VERIFY EMAIL"
          aria-busy={isLoading}
          onClick={() => {
            // The button is not disabled while loading, so it keeps keyboard focus and this test
            // is what stops a second submission. The `aria-label` keeps its name while the spinner
            // stands in for the text.
            if (!isLoading) void code.submit();
          }}
          sx={{
            mt: 3,
            py: 2,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 600,
            letterSpacing: '1px',
            color: 'common.white',
            background: NIGHT.button,
          }}
        >
          {isLoading ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : 'VERIFY EMAIL'}
        </Button>

        <Box sx={{ mt: 3, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 14, color: WHITE_70 }}>Didn&apos;t receive the code?</Typography>
          <Button
            variant="text"
            aria-label="Resend Code"
            aria-busy={resending}
            onClick={() => void resend()}
            sx={{ color: LIGHT_VIOLET, fontSize: 15, fontWeight: 600 }}
          >
            {resending ? <CircularProgress size={16} sx={{ color: VIOLET }} /> : 'Resend Code'}
          </Button>
        </Box>

        <Box sx={{ mt: 3, pt: 2, borderTop: '1px solid rgba(255, 255, 255, 0.12)', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.5)', whiteSpace: 'pre-line' }}>
            {
              "The verification code will expire in 15 minutes.\nPlease check your spam folder if you don't see the email."
            }
          </Typography>
        </Box>

        <Snackbar
          key={notice?.id}
          open={notice !== undefined}
          autoHideDuration={4000}
          onClose={(_, reason) => {
            // A click elsewhere on the page, for instance into the code field, must not dismiss
            // the notice; the timeout does. Clearing it also changes the snackbar's key, so the
            // bar goes at once, without flashing the failure text that an undefined notice would
            // select.
            if (reason !== 'clickaway') setNotice(undefined);
          }}
          message={
            notice?.ok ? 'Verification code resent to your email' : 'Failed to resend code. Please try again.'
          }
          slotProps={{
            content: {
              sx: { bgcolor: notice?.ok ? 'app.success.fill' : 'app.danger.fill', color: 'common.white' },
            },
          }}
        />
      </Box>
    </ThemeProvider>
  );
}
