/*
 * Shows the sign-in page and turns its form, Google button and links into calls on the auth
 * notifier and the navigator. The chosen account type is local state that feeds the subtitle, the
 * sign-up target and both sign-in calls. A submit is validated first, then goes through a
 * single-flight guard shared with Google, and its outcome is used only while the page is still
 * open. Success replaces the page with the main shell; a failure reaches the banner through the
 * watched error, and after a form sign-in also a snack bar.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';

import { useRead, useWatch } from '../../../core/state';
import { appPalette, lightPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { AuthErrorBanner } from '../components/AuthErrorBanner';
import { GoogleIcon } from '../components/GoogleIcon';
import { PasswordVisibilityToggle } from '../components/PasswordVisibilityToggle';
import { authStateProvider } from '../providers/authProvider';
import { validateEmail, validateLoginPassword } from '../validation';
import { useAuthForm } from './useAuthForm';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * Taken from the light palette whatever the mode, so the logo tile, the selected segment and the
 * submit button look the same in dark mode.
 */
const PRIMARY = lightPalette.primary;

/**
 * Passed unchanged as the last argument of `login` and as the argument of `loginWithGoogle`, so
 * these strings are part of the contract with the notifier.
 */
type LoginType = 'user' | 'vendor';

/**
 * Values as typed; trimming happens only when the form is sent.
 */
interface LoginFields {
  email: string;
  password: string;
}

/**
 * Keeps no state of its own: `value` decides which segment is pressed, and a tap reports that
 * segment's type to the parent. Tapping the selected segment reports the same value again, which
 * changes nothing. `aria-pressed` tells assistive technology what the colours show.
 */
function LoginTypeChoice({ value, onChange }: { value: LoginType; onChange: (v: LoginType) => void }) {
  const segments: [LoginType, string][] = [
    ['user', 'Customer'],
    ['vendor', 'Vendor'],
  ];
  return (
    <Box
      role="group"
      aria-label="Sign in as"
      sx={{ display: 'flex', p: 0.5, gap: 0.5, border: 1, borderColor: 'divider', borderRadius: 3, mb: 3 }}
    >
      {segments.map(([type, label]) => {
        const selected = value === type;
        return (
          <ButtonBase
            key={type}
            aria-pressed={selected}
            onClick={() => onChange(type)}
            sx={{
              flex: 1,
              py: 1.25,
              borderRadius: 2.5,
              fontWeight: 700,
              fontSize: 14,
              bgcolor: selected ? PRIMARY : 'transparent',
              color: selected ? 'common.white' : 'text.secondary',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Signs a customer or a vendor in with e-mail and password or Google; or lets them go on as a guest. */
export function LoginScreen() {
  const navigator = useNavigator();
  // Aborted once this page is gone. It is checked after each awaited sign-in, so a late reply
  // cannot navigate away from whatever page the user has opened since.
  const signal = useScreenSignal();
  const auth = useRead(authStateProvider);
  const snackbars = useSnackbar();
  // Selects just the error text, so the banner follows the state; the notifier read above is used
  // for its calls.
  const error = useWatch(authStateProvider, (s) => s.error);
  const colours = appPalette(useIsDarkMode());
  const [loginType, setLoginType] = useState<LoginType>('user');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Lets Enter in the e-mail field move the focus to the password input.
  const passwordRef = useRef<HTMLInputElement | null>(null);

  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<LoginFields>({ email: '', password: '' });

  // Depends on the notifier and not on the error, so it runs on opening and does not wipe an error
  // that a sign-in from this very page produces later.
  useEffect(() => {
    // A text left by another screen does not stay here.
    auth.clearError();
  }, [auth]);

  // Sign-in by form and by Google share one guard: one request at a time from this screen.
  const { run, busy } = useSingleFlight((work: () => Promise<void>) => work());

  // Validation comes before the guard: `run` is reached only when both fields pass, so a rejected
  // form sends nothing and never turns the buttons busy. `handleSubmit` returns an event handler,
  // which is called at once with the submit event.
  const signIn = (event: FormEvent) =>
    handleSubmit((fields) =>
      run(async () => {
        const ok = await auth.login(fields.email.trim(), fields.password, loginType);
        // Placed before both outcomes, so a closed page neither navigates nor shows a message.
        if (signal.aborted) return;
        if (ok) {
          navigator.go('/main');
          return;
        }
        // Read from the notifier, not from `error` above: that constant belongs to the render in
        // which the user submitted and would still hold the text from before the request.
        const text = auth.state.error;
        // The bar goes with this page, so it never shows over the splash of a sign-in that follows.
        if (text && text.trim()) snackbars.show(text, { until: signal });
      }),
    )(event);

  // Uses the same guard, so a tap during a form sign-in starts nothing. The fields are not
  // validated, because Google needs neither of them, and a failure is left to the banner without a
  // snack bar.
  const signInWithGoogle = () =>
    run(async () => {
      const ok = await auth.loginWithGoogle(loginType);
      if (ok && !signal.aborted) navigator.go('/main');
    });

  const emailField = register('email', { validate: validateEmail });
  const passwordField = register('password', { validate: validateLoginPassword });
  // A vendor gets the shop subtitle and "/vendor/register", a customer the shopping subtitle and
  // "/register". The password reset and guest links do not depend on it.
  const isVendor = loginType === 'vendor';

  // `noValidate` turns the browser's own checks off, so only the registered rules produce
  // messages. The "Forgot Password?" button sits inside the form but does not submit it, because
  // MUI gives its buttons the type "button" unless told otherwise. While busy, the submit button
  // holds only a ring, so its aria-label supplies the name that the missing text would have given.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.textPrimary, p: 3 }}
    >
      <BackButton sx={{ color: colours.textPrimary }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4, mb: 3 }}>
        <IconTile
          hidden
          colour="common.white"
          fill={PRIMARY}
          size={80}
          radius={5}
          sx={{ boxShadow: '0 8px 24px rgba(99, 102, 241, 0.35)', fontSize: 40, fontWeight: 700, mb: 3 }}
        >
          Q
        </IconTile>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, textAlign: 'center' }}>
          Welcome Back!
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', mt: 1 }}>
          {isVendor ? 'Sign in to manage your shop' : 'Sign in to continue shopping'}
        </Typography>
      </Box>

      <LoginTypeChoice value={loginType} onChange={setLoginType} />
      <AuthErrorBanner error={error} />

      <Box component="form" noValidate onSubmit={(e) => void signIn(e)}>
        <TextField
          {...emailField}
          fullWidth
          label="Email"
          placeholder="Enter your email"
          // A text field with the e-mail keyboard: type "email" would let the browser trim the value
          // before the rule sees it, so a single blank read as empty.
          type="text"
          autoComplete="email"
          error={Boolean(errors.email)}
          helperText={errors.email?.message}
          onKeyDown={(e) => {
            // "Next" on the keyboard moves to the password instead of submitting.
            if (e.key === 'Enter') {
              // Without this the browser would submit the form on Enter, and the user would see a
              // password message before reaching that field.
              e.preventDefault();
              passwordRef.current?.focus();
            }
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'email',
              enterKeyHint: 'next',
              autoCapitalize: 'none',
              spellCheck: false,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EmailOutlined aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mb: 2 }}
        />
        <TextField
          {...passwordField}
          inputRef={(el: HTMLInputElement | null) => {
            // Two owners need this element: the form library, which registers the input through
            // its own ref, and `passwordRef`, which the e-mail field uses for focus. Leaving out
            // the first call would cut the form off from the input.
            passwordField.ref(el);
            passwordRef.current = el;
          }}
          fullWidth
          label="Password"
          placeholder="Enter your password"
          type={passwordHidden ? 'password' : 'text'}
          autoComplete="current-password"
          error={Boolean(errors.password)}
          helperText={errors.password?.message}
          slotProps={{
            htmlInput: { enterKeyHint: 'done' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlined aria-hidden />
                </InputAdornment>
              ),
              endAdornment: (
                <PasswordVisibilityToggle
                  hidden={passwordHidden}
                  onToggle={() => setPasswordHidden((h) => !h)}
                />
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
          <Button
            onClick={() => void navigator.push('/forgot-password')}
            sx={{ fontWeight: 600, textTransform: 'none' }}
          >
            Forgot Password?
          </Button>
        </Box>
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={busy}
          aria-label={busy ? 'Signing in' : undefined}
          sx={{ py: 2, fontSize: 16, fontWeight: 600, textTransform: 'none', bgcolor: PRIMARY }}
        >
          {busy ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : 'Sign In'}
        </Button>
      </Box>

      {AppConfig.socialLoginEnabled ? (
        <>
          <Divider sx={{ my: 3, fontSize: 13, color: 'text.secondary' }}>Or continue with</Divider>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            startIcon={<GoogleIcon />}
            onClick={() => void signInWithGoogle()}
            sx={{ py: 1.5, textTransform: 'none', fontWeight: 600 }}
          >
            Continue with Google
          </Button>
        </>
      ) : null}

      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 3 }}>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>Don&apos;t have an account? </Typography>
        <Button
          onClick={() => void navigator.push(isVendor ? '/vendor/register' : '/register')}
          sx={{ color: colours.primaryText, fontWeight: 600, textTransform: 'none', minWidth: 0, px: 0.5 }}
        >
          Sign Up
        </Button>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button onClick={() => navigator.go('/main')} sx={{ textTransform: 'none' }}>
          Continue as Guest
        </Button>
      </Box>
    </Box>
  );
}
