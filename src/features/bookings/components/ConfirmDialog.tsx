/*
 * Draws a yes/no dialog from a spec and sends each answer, with the reason text, to one callback.
 * The spec is also the open flag, so the parent closes the dialog by passing undefined once it has
 * the answer. The reason is held here between opening and answering, and is filled from
 * initialReason at each change from closed to open. Both buttons, a tap outside, Escape and back
 * all end in the same answer function.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import type { DetailLook } from './BookingDetailParts';

export interface ConfirmSpec {
  title: string;
  message: string;
  noLabel: string;
  yesLabel: string;
  /**
   * Picks the fill of the yes button: green for success, red for error; its text is white in both
   * cases.
   */
  yesColour: 'success' | 'error';
  /** A reason field under the message, when the action takes one. */
  reasonLabel?: string;
  /** The reason field's hint, for a field without a label. */
  reasonHint?: string;
}

/** Asks yes or no (with an optional reason); closing it any other way, back included, answers no. */
export function ConfirmDialog({
  look,
  spec,
  onAnswer,
  initialReason = '',
}: {
  look: DetailLook;
  spec: ConfirmSpec | undefined;
  onAnswer: (yes: boolean, reason: string) => void;
  /** What the field holds when the dialog opens: the reason of a try that failed. */
  initialReason?: string;
}) {
  const [reason, setReason] = useState('');
  const open = spec !== undefined;
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before painting, so the field never shows
  // the previous text for a frame, as it could with an effect. Updating wasOpen is what stops this
  // from looping.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Read only at the moment of opening: a later change of initialReason does not overwrite what
    // is being typed.
    if (open) setReason(initialReason);
  }
  // A no carries the typed text as well, so callers must look at yes before using the reason. The
  // field is emptied after either answer.
  const answer = (yes: boolean) => {
    onAnswer(yes, reason);
    setReason('');
  };
  useBackClose(open, () => answer(false));
  return (
    <Dialog
      open={open}
      onClose={() => answer(false)}
      slotProps={{ paper: { sx: { bgcolor: look.palette.surface, color: look.palette.textPrimary } } }}
    >
      {spec ? (
        <>
          <DialogTitle sx={{ color: look.palette.textPrimary }}>{spec.title}</DialogTitle>
          <DialogContent>
            <Typography sx={{ color: look.palette.textPrimary }}>{spec.message}</Typography>
            {spec.reasonLabel !== undefined || spec.reasonHint !== undefined ? (
              <TextField
                label={spec.reasonLabel}
                placeholder={spec.reasonHint}
                slotProps={{ htmlInput: { 'aria-label': spec.reasonLabel ?? spec.reasonHint } }}
                value={reason}
                onChange={(e) => setReason(e.target.value)}
                multiline
                maxRows={3}
                fullWidth
                sx={{ mt: 2 }}
              />
            ) : null}
          </DialogContent>
          <DialogActions>
            <Button onClick={() => answer(false)}>{spec.noLabel}</Button>
            <Button
              variant="contained"
              onClick={() => answer(true)}
              sx={{ bgcolor: spec.yesColour === 'success' ? '#15803D' : '#B91C1C', color: 'common.white' }}
            >
              {spec.yesLabel}
            </Button>
          </DialogActions>
        </>
      ) : null}
    </Dialog>
  );
}
