/*
 * Wraps a sign-up screen's fields in one HTML form with the Google section above and the submit
 * button below. The calling screen owns the registration object and the submit handler; the frame
 * reads the running flags and starts the Google sign-up itself. The general error comes straight
 * from the auth state, so the screens do not pass it down.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import { useWatch } from '../../../core/state';
import { BackButton } from '../../../core/ui/BackButton';
import { authStateProvider } from '../providers/authProvider';
import { AuthErrorBanner } from './authScreenShared';
import { GoogleSignUpSection } from './GoogleSignUpSection';
import type { useRegistration } from './useRegistration';

/**
 * The two screens differ in texts, colours and footer, so those come in as props and the order of
 * the parts stays here.
 */
interface RegistrationFrameProps {
  title: string;
  subtitle: string;
  colours: { background: string; text: string; secondary: string };
  /**
   * The very object the screen uses for its terms box and submit handler. Calling useRegistration
   * again in the frame would give it separate state, and the button would miss a registration
   * started by the screen.
   */
  registration: ReturnType<typeof useRegistration>;
  /**
   * Gets the form's submit event, so it runs both for a click on the submit button and for Enter
   * in a field.
   */
  onSubmit: (event: FormEvent) => void;
  submitLabel: string;
  /** The fields and the terms box, between the error banner and the submit button. */
  children: ReactNode;
  /** Under the submit button: the way back to sign-in. */
  footer: ReactNode;
}

/** What both sign-up screens put around their fields: back, heading, Google sign-up, errors, submit. */
export function RegistrationFrame(props: RegistrationFrameProps) {
  const { colours, registration } = props;
  // Holds the message for the form as a whole; messages for single fields are read from
  // fieldErrors by the screens and the password fields.
  const error = useWatch(authStateProvider, (s) => s.error);
  // The form sets noValidate so that the browser's own checks do not stop the submit before the
  // form's rules can show their messages. The submit button has an aria-label because its text
  // gives way to a ring while registering, and it would otherwise lose its name for screen
  // readers.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.text }}>
      <Box sx={{ px: 1, pt: 1 }}>
        <BackButton sx={{ ml: 0, color: colours.text }} />
      </Box>
      <Box component="form" noValidate onSubmit={props.onSubmit} sx={{ px: 3, pb: 4 }}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: colours.text }}>
          {props.title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colours.secondary, mb: 3 }}>{props.subtitle}</Typography>

        <GoogleSignUpSection
          running={registration.googleRunning}
          disabled={registration.registering}
          onPress={() => void registration.googleSignUp()}
        />

        <AuthErrorBanner error={error} />

        {props.children}

        <Button
          type="submit"
          variant="contained"
          fullWidth
          aria-label={props.submitLabel}
          aria-busy={registration.registering}
          sx={{ py: 2, fontSize: 16, fontWeight: 600 }}
        >
          {registration.registering ? (
            <CircularProgress size={20} sx={{ color: 'common.white' }} />
          ) : (
            props.submitLabel
          )}
        </Button>

        {props.footer}
      </Box>
    </Box>
  );
}
