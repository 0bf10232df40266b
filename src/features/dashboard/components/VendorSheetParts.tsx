import { cooldownText } from '../../../core/ui/useCooldown';
import EmailIcon from '@mui/icons-material/Email';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { messageInk } from '../../../core/ui/TitledSheet';

export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** Field error texts in a red that keeps AA contrast on the sheet and the field in either theme. */
export const fieldErrorSx = (isDark: boolean) => {
  const red = messageInk(isDark).red;
  return { '& .MuiFormLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: red } };
};

/** A PIN or code field: digits only, a numeric keyboard, and nothing the browser keeps or suggests. */
export function SecretDigitsField({
  label,
  value,
  onChange,
  error,
  length,
  hidden,
  isDark,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  length: 4 | 6;
  hidden: boolean;
  isDark: boolean;
}) {
  return (
    <TextField
      fullWidth
      sx={fieldErrorSx(isDark)}
      label={label}
      value={value}
      type={hidden ? 'password' : 'text'}
      placeholder={'•'.repeat(length)}
      onChange={(e) => onChange(digitsOnly(e.target.value, length))}
      error={error !== undefined}
      helperText={error}
      autoComplete={hidden ? 'new-password' : 'one-time-code'}
      slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', maxLength: length } }}
    />
  );
}

/** The red box with the last refusal. */
export function SheetError({ message, isDark }: { message: string | undefined; isDark: boolean }) {
  if (message === undefined) return null;
  const ink = messageInk(isDark);
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        mb: 2,
        borderRadius: 2,
        bgcolor: ink.redBox,
      }}
    >
      <ErrorIcon sx={{ color: ink.red }} aria-hidden />
      <Typography sx={{ color: ink.red }}>{message}</Typography>
    </Box>
  );
}

/** "Check your email" and what the code is for. */
export function CheckEmailNote({ text, muted }: { text: string; muted: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', p: 1.5, mb: 2, borderRadius: 2 }}>
      <EmailIcon aria-hidden />
      <Box>
        <Typography sx={{ fontWeight: 600 }}>Check your email</Typography>
        <Typography sx={{ fontSize: 14, color: muted }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** The sheet's main button: a spinner and no second press while its call runs. */
export function SheetButton({
  busy,
  onPress,
  children,
  waitSeconds = 0,
}: {
  busy: boolean;
  onPress: () => void;
  children: ReactNode;
  /** The wait the server asked for after too many attempts: the button counts it down. */
  waitSeconds?: number;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      sx={{ mt: 2 }}
      disabled={busy || waitSeconds > 0}
      onClick={onPress}
    >
      {busy ? (
        <CircularProgress size={22} color="inherit" aria-label="Working" />
      ) : waitSeconds > 0 ? (
        <>
          {children} ({cooldownText(waitSeconds)})
        </>
      ) : (
        children
      )}
    </Button>
  );
}
