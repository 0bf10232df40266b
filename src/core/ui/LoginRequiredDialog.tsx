import LockIcon from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { OutcomeDialog } from './OutcomeDialog';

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
  return (
    <OutcomeDialog
      open={open}
      icon={<LockIcon sx={{ color: colours.accent }} />}
      title="Login Required"
      look={{ paper: colours.surface, text: colours.text }}
      onBack={() => onClose('cancel')}
      onTapOutside={closesOnOutsideTap ? () => onClose('cancel') : undefined}
      actions={
        <>
          <Button onClick={() => onClose('cancel')} sx={{ color: colours.secondary }}>
            Cancel
          </Button>
          <Button variant="outlined" onClick={() => onClose('register')}>
            Register
          </Button>
          <Button variant="contained" onClick={() => onClose('login')}>
            Login
          </Button>
        </>
      }
    >
      <Typography>{text}</Typography>
    </OutcomeDialog>
  );
}
