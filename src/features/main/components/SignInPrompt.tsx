/*
 * Shows a dialog whose visibility belongs wholly to the parent. Its buttons only report back, so
 * `onSignIn` has to close the prompt as well as navigate, which `MainScreen` does in that order.
 */
import { useBackClose } from '../../../core/router/useBackClose';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { PRIMARY } from '../../../core/shell/MainBottomBar';

/** Asked of a guest who taps Sell. */
export function SignInPrompt(props: { open: boolean; onCancel: () => void; onSignIn: () => void }) {
  // Back handling, the dialog's own dismissal (Escape or a backdrop click) and the Cancel button
  // share one callback, so the parent has a single way out to handle.
  useBackClose(props.open, props.onCancel);
  return (
    <Dialog open={props.open} onClose={props.onCancel} aria-labelledby="sign-in-required-title">
      <DialogTitle id="sign-in-required-title" sx={{ fontWeight: 700 }}>
        Sign In Required
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          You need to sign in to sell items on Quorvel. Create an account to start selling!
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={props.onSignIn}
          sx={{ bgcolor: PRIMARY, color: 'common.white', textTransform: 'none' }}
        >
          Sign In
        </Button>
      </DialogActions>
    </Dialog>
  );
}
