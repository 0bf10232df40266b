/*
 * Collects a counter amount and notes as raw text and hands both to the parent in a single onClose
 * call. The parent owns the open flag, while the typed text lives here until the dialog is closed.
 * Submit passes the text on; Cancel, a tap outside, Escape and back pass undefined. When a counter
 * fails, the parent can bring the dialog back with the kept text and its message shown on top.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { formatNaira } from '../../../core/utils/format';
import type { DetailLook } from './BookingDetailParts';

export interface TypedCounter {
  /**
   * The text as typed, neither parsed nor checked here: it may be empty or not a number, so the
   * receiver has to validate it.
   */
  amount: string;
  notes: string;
}

/** A counter that did not go through: what was typed, and why. */
export interface KeptCounter extends TypedCounter {
  message: string;
}

/**
 * Asks for a counter amount and notes; both buttons close it, Submit hands over what was typed. It starts
 * from `kept` when given (what was typed for a counter that did not go through): give it a new `key` then.
 */
export function CounterOfferDialog({
  look,
  open,
  currentTotal,
  kept,
  onClose,
}: {
  look: DetailLook;
  open: boolean;
  /**
   * Shown for reference only; the typed amount is not compared with it.
   */
  currentTotal: number;
  kept?: KeptCounter | undefined;
  /**
   * Undefined means the user backed out. A submit with blank fields still gives an object, {
   * amount: '', notes: '' }, so test for undefined and not for empty text.
   */
  onClose: (submitted: TypedCounter | undefined) => void;
}) {
  // useState reads kept only on mount, which is why a new key is needed: without a remount, the
  // message would change but the fields would keep their old contents.
  const [amount, setAmount] = useState(kept?.amount ?? '');
  const [notes, setNotes] = useState(kept?.notes ?? '');
  // Clears the fields after handing the text over, because the component may stay mounted while
  // closed and would otherwise open with the old text. The object passed on holds this render's
  // values, so the clearing does not touch it.
  const close = (submit: boolean) => {
    onClose(submit ? { amount, notes } : undefined);
    setAmount('');
    setNotes('');
  };
  useBackClose(open, () => close(false));
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ paper: { sx: { bgcolor: look.palette.surface, color: look.palette.textPrimary } } }}
    >
      <DialogTitle sx={{ color: look.palette.textPrimary }}>Counter Offer</DialogTitle>
      <DialogContent>
        {kept ? (
          <Typography role="alert" sx={{ color: look.palette.error, mb: 1.5 }}>
            {kept.message}
          </Typography>
        ) : null}
        <Typography
          sx={{ color: look.palette.textPrimary }}
        >{`Current quote: ${formatNaira(currentTotal)}`}</Typography>
        <TextField
          label="Your Counter Amount"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">₦ </InputAdornment> },
            htmlInput: { inputMode: 'decimal' },
          }}
        />
        <TextField
          label="Notes (optional)"
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          multiline
          maxRows={2}
          fullWidth
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
