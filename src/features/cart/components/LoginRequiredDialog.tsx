/*
 * Shows a guest three ways on and reports the answer through a single callback. The buttons pass
 * their own choice, while going back or dismissing the dialog counts as "cancel". The dialog
 * neither navigates nor closes itself: it stays up until the parent sets its open prop to false.
 */
import LockIcon from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import type { CartPalette } from './cartPalette';

export type LoginChoice = 'cancel' | 'login' | 'register';

/** Asks a guest to sign in before checking out; the cart survives the sign-in. */
export function LoginRequiredDialog({
  open,
  onClose,
  colours,
  closesOnOutsideTap,
}: {
  open: boolean;
  onClose: (choice: LoginChoice) => void;
  colours: CartPalette;
  closesOnOutsideTap: boolean;
}) {
  // Links the dialog to its title for screen readers, with an id that stays unique if several
  // dialogs are mounted.
  const titleId = useId();
  useBackClose(open, () => onClose('cancel'));
  return (
    <Dialog
      open={open}
      onClose={() => {
        // MUI calls this handler for the Escape key as well as for a backdrop click, and the
        // reason is not examined, so with the flag off neither one reports a cancel from here.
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
        <Typography>Please log in or create an account to proceed with checkout.</Typography>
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
