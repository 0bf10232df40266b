/*
 * Provides the two dialogs used around a payment: a waiting spinner and a question with two
 * answers. Both are controlled from outside through `open` and never close themselves.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useId } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import type { OrderColours } from './orderParts';

/** A spinner over the order while a payment step runs. */
export function ProgressDialog({ open }: { open: boolean }) {
  // Blocks the screen; back waits for the step to end.
  useBackClose(open, () => undefined);
  // Without an `onClose`, Escape and a tap on the backdrop have no effect; the spinner goes only
  // when the caller sets `open` to false.
  return (
    <Dialog open={open} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
      <CircularProgress aria-label="Please wait" />
    </Dialog>
  );
}

export function ConfirmDialog({
  open,
  title,
  children,
  confirm,
  confirmColour,
  onAnswer,
  c,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  confirm: string;
  confirmColour: string;
  /**
   * Gets true only from the confirm button. The caller must also set `open` to false, because
   * answering does not close the dialog.
   */
  onAnswer: (yes: boolean) => void;
  c: OrderColours;
}) {
  // Gives each mounted dialog its own id, so `aria-labelledby` points at its own title even when
  // several are on the page.
  const titleId = useId();
  // Going back counts as a "no", just like Cancel, Escape and the backdrop, so leaving the dialog
  // cannot confirm anything.
  useBackClose(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: c.card, color: c.text } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ color: c.secondary }}>
          Cancel
        </Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: confirmColour, fontWeight: 700 }}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
