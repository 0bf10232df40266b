/*
 * Gives the password-reset screens a common page: back button, icon, heading, explanation, error
 * banner and a form around the children. A submit event is caught here, its browser default is
 * cancelled, and the screen's onSubmit is run through useSingleFlight. The main button is a
 * separate component that the screen places among its children, and it follows the auth state's
 * loading flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { BackButton } from '../../../core/ui/BackButton';
import { useWatch } from '../../../core/state';
import { appTheme } from '../../../core/theme/themeProvider';
import { authStateProvider } from '../providers/authProvider';
import { AuthErrorBanner } from './authScreenShared';

/**
 * The screen supplies its own inputs and its ResetMainButton as children; they must be inside this
 * form for the button to submit it.
 */
interface ResetScreenFrameProps {
  icon: ReactNode;
  heading: string;
  /**
   * A plain number is taken as pixels, so 26 gives a 26px heading.
   */
  headingSize: number;
  explanation: ReactNode;
  /**
   * Receives no event, because the frame has already dealt with it. Returning the promise of the
   * work lets the frame's runner see when it ends.
   */
  onSubmit: () => Promise<void> | void;
  children: ReactNode;
}

/** The light frame of the three password-reset screens; they keep it in the dark theme too. */
export function ResetScreenFrame({
  icon,
  heading,
  headingSize,
  explanation,
  onSubmit,
  children,
}: ResetScreenFrameProps) {
  const error = useWatch(authStateProvider, (s) => s.error);
  const sending = useSingleFlight(onSubmit);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, which would lose
    // a reset token held in memory. The screen's handler cannot do it, as it is not given the
    // event.
    event.preventDefault();
    void sending.run();
  };
  // The nested provider makes names such as text.primary resolve to light colours for everything
  // inside, the children included. The colorScheme setting does the same for parts the browser
  // draws itself, such as scrollbars.
  return (
    <ThemeProvider theme={appTheme(false)}>
      <Box
        component="main"
        sx={{ minHeight: '100dvh', bgcolor: 'app.surface.page', color: 'text.primary', colorScheme: 'light' }}
      >
        <Box sx={{ px: 1, pt: 1 }}>
          <BackButton sx={{ ml: 0, color: 'text.primary' }} />
        </Box>
        <Box component="form" noValidate onSubmit={submit} sx={{ p: 3, pt: 1 }}>
          <Box
            sx={{
              width: 80,
              height: 80,
              borderRadius: '20px',
              bgcolor: 'rgba(99, 102, 241, 0.1)',
              display: 'grid',
              placeItems: 'center',
              mx: 'auto',
              color: 'app.brand.fill',
              '& svg': { fontSize: 40 },
            }}
          >
            {icon}
          </Box>
          <Typography
            component="h1"
            sx={{ mt: 3, fontSize: headingSize, fontWeight: 700, textAlign: 'center', color: 'text.primary' }}
          >
            {heading}
          </Typography>
          <Box sx={{ mt: 1, mb: 4, textAlign: 'center', color: 'text.secondary' }}>{explanation}</Box>
          <AuthErrorBanner error={error} />
          {children}
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** The screen's main button: disabled with a white ring while a call of the sign-in state runs. */
export function ResetMainButton({ label }: { label: string }) {
  // Read from the shared state, so the screens need not pass a flag. The aria-label keeps the
  // button's name while the ring replaces its text.
  const isLoading = useWatch(authStateProvider, (s) => s.isLoading);
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={isLoading}
      aria-label={label}
      sx={{ mt: 1, py: 2, fontSize: 16, fontWeight: 600 }}
    >
      {isLoading ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : label}
    </Button>
  );
}
