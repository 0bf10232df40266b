import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { TextField } from '../../../core/ui/TextField';
import type { DetailLook } from './BookingDetailParts';

export interface ConfirmSpec {
  title: string;
  message: string;
  noLabel: string;
  yesLabel: string;
  yesColour: 'success' | 'error';
  /** A reason field under the message, when the action takes one. */
  reasonLabel?: string;
  /** The reason field's hint, for a field without a label. */
  reasonHint?: string;
}

const YES_FILL = { success: 'app.booking.fill.green', error: 'app.booking.fill.red' } as const;

/** A booking's yes-or-no question (with an optional reason); closing it any other way, back included, answers no. */
export function BookingConfirmDialog({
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
  const open = spec !== undefined;
  // Mounted already open when its code arrives on the first opening.
  const [reason, setReason] = useState(open ? initialReason : '');
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setReason(initialReason);
  }
  const answer = (yes: boolean) => {
    onAnswer(yes, reason);
    setReason('');
  };
  const text = look.palette.textPrimary;
  return (
    <ConfirmDialog
      open={open}
      title={spec?.title ?? ''}
      confirmLabel={spec?.yesLabel ?? ''}
      cancelLabel={spec?.noLabel ?? ''}
      tone={{ fill: YES_FILL[spec?.yesColour ?? 'success'] }}
      look={{ paper: look.palette.surface, text }}
      onAnswer={answer}
    >
      <Typography sx={{ color: text }}>{spec?.message}</Typography>
      {spec && (spec.reasonLabel !== undefined || spec.reasonHint !== undefined) ? (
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
    </ConfirmDialog>
  );
}
