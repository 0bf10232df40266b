import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useId, useState } from 'react';
import { useBackClose } from '../router/useBackClose';

/**
 * How the confirming button looks: `fill` is a contained button in that colour with white text, `ink` a text
 * button in that colour (bold if asked); neither is the theme's contained button.
 */
export type ConfirmTone = { fill: string } | { ink: string; bold?: boolean };

/** The dialog's own colours, for screens whose surfaces are not the theme's paper. */
export interface ConfirmLook {
  paper: string;
  text: string;
  /** The other button's colour; the theme's primary unless given. */
  cancel?: string;
}

/**
 * A yes-or-no question. Only the confirming button answers yes; "Cancel" (or `cancelLabel`), a tap outside
 * and back all answer no. `text` is shown as the dialog's message; `children` replace it with the screen's
 * own content (a message with a field under it, say).
 */
export function ConfirmDialog({
  open,
  title,
  text,
  children,
  confirmLabel,
  cancelLabel = 'Cancel',
  tone,
  look,
  fullWidth,
  onAnswer,
}: {
  open: boolean;
  title: string;
  text?: string;
  children?: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  tone?: ConfirmTone;
  look?: ConfirmLook;
  /** As wide as the phone allows, for a question with a field. */
  fullWidth?: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const titleId = useId();
  const textId = useId();
  const described = children === undefined && text !== undefined;
  useBackClose(open, () => onAnswer(false));
  const confirmSx =
    tone === undefined
      ? undefined
      : 'fill' in tone
        ? { bgcolor: tone.fill, color: 'common.white' }
        : { color: tone.ink, fontWeight: tone.bold ? 700 : undefined };
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={described ? textId : undefined}
      fullWidth={fullWidth}
      slotProps={look ? { paper: { sx: { bgcolor: look.paper, color: look.text } } } : undefined}
    >
      <DialogTitle id={titleId} sx={look ? { color: look.text } : undefined}>
        {title}
      </DialogTitle>
      <DialogContent>
        {described ? <DialogContentText id={textId}>{text}</DialogContentText> : children}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={look?.cancel ? { color: look.cancel } : undefined}>
          {cancelLabel}
        </Button>
        <Button
          variant={tone === undefined || 'fill' in tone ? 'contained' : 'text'}
          onClick={() => onAnswer(true)}
          sx={confirmSx}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The reason typed into a question with a field: `answer` hands the answer on and empties the field, so the
 * next opening starts blank.
 */
export function useReasonAnswer(onAnswer: (reason: string | undefined) => void) {
  const [reason, setReason] = useState('');
  const answer = (given: string | undefined) => {
    setReason('');
    onAnswer(given);
  };
  return { reason, setReason, answer };
}
