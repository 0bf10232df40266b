import LockIcon from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useBackClose } from '../router/useBackClose';

export type LoginChoice = 'cancel' | 'login' | 'register';

/** Checking out a cart: the text the cart's prompt has always shown. */
export const CHECKOUT_LOGIN_TEXT = 'Please log in or create an account to proceed with checkout.';

/** Asks a guest to sign in before something only an account can do (checking out, saving to a wishlist). */
export function LoginRequiredDialog({
  open,
  onClose,
  colours,
  closesOnOutsideTap,
  text = CHECKOUT_LOGIN_TEXT,
}: {
  open: boolean;
  onClose: (choice: LoginChoice) => void;
  colours: { surface: string; text: string; accent: string; secondary: string };
  closesOnOutsideTap: boolean;
  text?: string;
}) {
  const titleId = useId();
  useBackClose(open, () => onClose('cancel'));
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (closesOnOutsideTap) onClose('cancel');
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: colours.surface, color: colours.text } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LockIcon sx={{ color: colours.accent }} />
        Login Required
      </DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose('cancel')} sx={{ color: colours.secondary }}>
          Cancel
        </Button>
        <Button variant="outlined" onClick={() => onClose('register')}>
          Register
        </Button>
        <Button variant="contained" onClick={() => onClose('login')}>
          Login
        </Button>
      </DialogActions>
    </Dialog>
  );
}
