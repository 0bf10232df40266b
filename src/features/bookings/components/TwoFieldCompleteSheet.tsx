/*
 * Collects two texts in a bottom sheet and hands them to an async submit, showing a spinner on the
 * button until it settles. The parent owns the open flag; the texts and the busy flag live here
 * and outlast a closing while the component stays mounted. The fields are therefore emptied at
 * each opening, not at closing. A result of true asks the parent to close, while false leaves the
 * sheet and its texts ready for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { TextField } from '../../../core/ui/TextField';
import { BUTTON_HUES } from '../../../core/theme/vendorPalette';

export interface TwoFieldTexts {
  heading: string;
  /**
   * rows sets both the minimum and the maximum height, so the field keeps its size and scrolls
   * longer text. The label is also the React key, so the two labels must differ.
   */
  first: { label: string; hint: string; rows: number };
  second: { label: string; hint: string; rows: number };
  button: string;
}

/**
 * The card's completion sheet: two fields and a button that shows it is busy. It closes itself only after a
 * success; after a failure it stays open with its text.
 */
export function TwoFieldCompleteSheet({
  isDark,
  open,
  texts,
  onSubmit,
  onClose,
}: {
  isDark: boolean;
  open: boolean;
  texts: TwoFieldTexts;
  /** True when the completion went through. */
  onSubmit: (first: string, second: string) => Promise<boolean>;
  onClose: () => void;
}) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Mirrors the open prop for submit, which waits for a request: the open it captured is that of
  // the render in which the button was tapped and may be out of date by then.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const [wasOpen, setWasOpen] = useState(open);
  // Compares with the previous render to catch the change from closed to open, and clears the
  // fields before anything is painted. Opening is the only reset, so a failed submit keeps the
  // texts.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setFirst('');
      setSecond('');
    }
  }
  useBackClose(open, onClose);

  const submit = async () => {
    // Ignores a second call while a request is running, in addition to the disabled button.
    if (submitting) return;
    setSubmitting(true);
    const done = await onSubmit(first, second);
    setSubmitting(false);
    // The sheet can be dismissed while the request runs. If it is closed by the time the answer
    // arrives, onClose has nothing left to do and is not called again.
    if (done && openRef.current) onClose();
  };

  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} radius={20} paperSx={{ px: 2.5, pb: 3 }}>
      <Box role="dialog" aria-label={texts.heading}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 2 }}>
          {texts.heading}
        </Typography>
        {[[texts.first, first, setFirst] as const, [texts.second, second, setSecond] as const].map(
          ([f, value, set]) => (
            <TextField
              key={f.label}
              label={f.label}
              placeholder={f.hint}
              value={value}
              onChange={(e) => set(e.target.value)}
              multiline
              minRows={f.rows}
              maxRows={f.rows}
              fullWidth
              sx={{ mb: 2 }}
            />
          ),
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={submitting}
          onClick={() => void submit()}
          aria-label={texts.button}
          sx={{ py: 1.25, bgcolor: BUTTON_HUES.green, color: 'common.white' }}
        >
          {submitting ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : texts.button}
        </Button>
      </Box>
    </BottomSheet>
  );
}
