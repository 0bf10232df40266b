import GoogleIcon from '@mui/icons-material/Google';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { buildSettings } from '../../../core/config/buildSettings';

interface GoogleSignUpSectionProps {
  running: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** "Sign up with Google" and the divider under it; nothing when social sign-in is off. */
export function GoogleSignUpSection({ running, disabled, onPress }: GoogleSignUpSectionProps) {
  const [logoFailed, setLogoFailed] = useState(false);
  if (!AppConfig.socialLoginEnabled) return null;
  let icon = (
    <img
      src={buildSettings.googleLogoUrl}
      alt=""
      width={20}
      height={20}
      onError={() => setLogoFailed(true)}
    />
  );
  if (logoFailed) icon = <GoogleIcon sx={{ fontSize: 24 }} />;
  if (running) icon = <CircularProgress size={20} aria-label="Signing up with Google" />;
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
