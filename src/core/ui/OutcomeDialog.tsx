import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { useBackClose } from '../router/useBackClose';
import type { ConfirmLook } from './ConfirmDialog';

/**
 * What came of a step (paid, failed, submitted, still being checked): an icon before the title, the
 * message, and the screen's buttons. It closes only as the screen says: `onBack` takes system back,
 * `onTapOutside` a tap beside it; without them neither closes it, so an outcome that must be acknowledged
 * is acknowledged by its buttons.
 */
export function OutcomeDialog({
  open,
  icon,
  title,
  children,
  actions,
  actionsSx,
  look,
  onBack,
  onTapOutside,
}: {
  open: boolean;
  icon?: ReactNode;
  title: string;
  children: ReactNode;
  /** None while the step is still running. */
  actions?: ReactNode;
  actionsSx?: SxProps<Theme>;
  /** The screen's own surface; the theme's paper unless given. */
  look?: Omit<ConfirmLook, 'cancel'>;
  onBack?: () => void;
  onTapOutside?: () => void;
}) {
  const titleId = useId();
  useBackClose(open && onBack !== undefined, () => onBack?.());
  return (
    <Dialog
      open={open}
      onClose={() => onTapOutside?.()}
      aria-labelledby={titleId}
      slotProps={look ? { paper: { sx: { bgcolor: look.paper, color: look.text } } } : undefined}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      {actions ? <DialogActions sx={actionsSx}>{actions}</DialogActions> : null}
    </Dialog>
  );
}
