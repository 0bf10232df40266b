/*
 * Wraps the shared confirm dialog around a reason field and turns its yes/no answer into text or
 * undefined. The text lives in the useReasonAnswer hook, and answers go out through that hook's
 * function instead of straight to onAnswer.
 */
import Typography from '@mui/material/Typography';
import { BUTTON_HUES } from '../../../core/theme/vendorPalette';
import { ConfirmDialog, useReasonAnswer } from '../../../core/ui/ConfirmDialog';
import { TextField } from '../../../core/ui/TextField';

/**
 * Asks for an optional reason: answers the text exactly as typed (blanks included), "" for none, or
 * undefined when the vendor backs out.
 */
export function QuoteReasonDialog(props: {
  open: boolean;
  title: string;
  prompt: string;
  /**
   * Both the placeholder and the field's accessible name, as the field has no visible label.
   */
  hint: string;
  confirmLabel: string;
  /**
   * Compare with undefined and not for truthiness: "" is a confirmation without a reason, and a
   * plain falsy check would take it for backing out.
   */
  onAnswer: (reason: string | undefined) => void;
}) {
  const { reason, setReason, answer: close } = useReasonAnswer(props.onAnswer);
  return (
    <ConfirmDialog
      open={props.open}
      title={props.title}
      confirmLabel={props.confirmLabel}
      cancelLabel="Back"
      tone={{ fill: BUTTON_HUES.red }}
      fullWidth
      onAnswer={(yes) => close(yes ? reason : undefined)}
    >
      <Typography sx={{ mb: 1.5 }}>{props.prompt}</Typography>
      <TextField
        placeholder={props.hint}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': props.hint } }}
      />
    </ConfirmDialog>
  );
}
