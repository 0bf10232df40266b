import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useBackClose } from '../../../core/router/useBackClose';

/** A spinner over the screen while a request runs; neither a tap outside nor back closes it. */
export function ProgressDialog({ open, label }: { open: boolean; label: string }) {
  useBackClose(open, () => undefined);
  return (
    <Dialog open={open} slotProps={{ paper: { sx: { p: 3, borderRadius: 3 } } }} aria-label={label}>
      <CircularProgress aria-label={label} />
    </Dialog>
  );
}
