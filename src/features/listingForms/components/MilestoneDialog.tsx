/*
 * Collects a title, a percentage and an optional description in a modal form and hands them to the
 * parent as one draft. The typed text lives in local state until `add` passes it to `onAdd`. Every
 * way of leaving, a successful add included, runs through `close`, which drops the text before
 * telling the parent. The parent owns `open`, so the dialog stays on screen until that prop
 * changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { TextField } from '../../../core/ui/TextField';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import type { MilestoneDraft } from './serviceFormModel';

/**
 * Serves as both the starting value and the reset value. Sharing one object works because `field`
 * spreads into a new object instead of writing to this one.
 */
const EMPTY_MILESTONE: MilestoneDraft = { title: '', percentage: '', description: '' };

/** Adds one milestone; without a title and a percentage it says so and stays open. */
export function MilestoneDialog(props: {
  open: boolean;
  onClose: () => void;
  onAdd: (m: MilestoneDraft) => void;
}) {
  const titleId = useId();
  const snackbar = useSnackbar();
  const [entry, setEntry] = useState(EMPTY_MILESTONE);
  const close = () => {
    // State outlives a closed dialog while the component stays mounted, so without this reset the
    // next opening would show the previous entry.
    setEntry(EMPTY_MILESTONE);
    props.onClose();
  };
  useBackClose(props.open, close);
  const add = () => {
    // Both values are strings, so this tests for empty text and not for zero: '0' counts as filled
    // in.
    if (!entry.title || !entry.percentage) {
      snackbar.show('Title and percentage are required', { tone: 'error', durationMs: 4000 });
      return;
    }
    props.onAdd(entry);
    close();
  };
  // The updater form merges into the latest entry, so changing one field keeps the other two. The
  // percentage input strips non-digits before calling this: '3a0' arrives as '30'.
  const field = (key: keyof MilestoneDraft, value: string) => setEntry((e) => ({ ...e, [key]: value }));
  return (
    <Dialog open={props.open} onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>Add Milestone</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          <TextField
            label="Milestone Title *"
            placeholder="e.g., Initial Consultation"
            value={entry.title}
            onChange={(e) => field('title', e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            label="Payment Percentage *"
            placeholder="e.g., 30"
            value={entry.percentage}
            onChange={(e) => field('percentage', e.target.value.replace(/\D/g, ''))}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: { endAdornment: <Typography sx={{ color: 'text.secondary' }}>%</Typography> },
              inputLabel: { shrink: true },
            }}
          />
          <TextField
            label="Description (Optional)"
            placeholder="Describe what this milestone includes"
            value={entry.description}
            multiline
            maxRows={2}
            onChange={(e) => field('description', e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button variant="contained" onClick={add}>
          Add
        </Button>
      </DialogActions>
    </Dialog>
  );
}
