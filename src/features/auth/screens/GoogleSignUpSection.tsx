/*
 * Draws the Google button of a sign-up form and the labelled divider that parts it from the e-mail
 * fields. It keeps no state: the parent says whether a sign-up is running and what a press does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppConfig } from '../../../core/config/appConfig';
import { GoogleIcon } from './authScreenShared';

interface GoogleSignUpSectionProps {
  running: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** "Sign up with Google" and the divider under it; nothing when social sign-in is off. */
export function GoogleSignUpSection({ running, disabled, onPress }: GoogleSignUpSectionProps) {
  if (!AppConfig.socialLoginEnabled) return null;
  // The ring takes the icon's place while the button keeps its text. `running` disables the button
  // by itself, so a caller need not set `disabled` as well.
  const icon = running ? <CircularProgress size={20} aria-label="Signing up with Google" /> : <GoogleIcon />;
  return (
    <>
      <Button
        variant="outlined"
        fullWidth
        startIcon={icon}
        disabled={disabled || running}
        onClick={onPress}
        sx={{ py: 1.75 }}
      >
        Sign up with Google
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 3 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 13, opacity: 0.7 }}>Or sign up with email</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
    </>
  );
}
