import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { BUTTON_HUES } from '../../../core/theme/vendorPalette';

const plain = { textTransform: 'none' } as const;

/**
 * Asks for an optional reason: answers the text exactly as typed (blanks included), "" for none, or
 * undefined when the vendor backs out.
 */
export function QuoteReasonDialog(props: {
  open: boolean;
  title: string;
  prompt: string;
  hint: string;
  confirmLabel: string;
  onAnswer: (reason: string | undefined) => void;
}) {
  const titleId = useId();
  const [reason, setReason] = useState('');
  const close = (answer: string | undefined) => {
    setReason('');
    props.onAnswer(answer);
  };
  useBackClose(props.open, () => close(undefined));
  return (
    <Dialog open={props.open} onClose={() => close(undefined)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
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
      </DialogContent>
      <DialogActions>
        <Button sx={plain} onClick={() => close(undefined)}>
          Back
        </Button>
        <Button
          sx={{ ...plain, bgcolor: BUTTON_HUES.red, color: 'common.white' }}
          variant="contained"
          onClick={() => close(reason)}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
