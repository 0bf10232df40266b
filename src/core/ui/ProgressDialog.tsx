import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useBackClose } from '../router/useBackClose';

/**
 * A spinner over the screen while a step runs: neither a tap outside nor back closes it, so the step ends
 * where it began. `bare` shows the spinner alone, without the dialog's card behind it.
 */
export function ProgressDialog({ open, label, bare }: { open: boolean; label: string; bare?: boolean }) {
  useBackClose(open, () => undefined);
  return (
    <Dialog
      open={open}
      aria-label={bare ? undefined : label}
      slotProps={{
        paper: { sx: bare ? { bgcolor: 'transparent', boxShadow: 'none' } : { p: 3, borderRadius: 3 } },
      }}
    >
      <CircularProgress aria-label={label} />
    </Dialog>
  );
}
