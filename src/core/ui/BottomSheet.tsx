import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/** A bottom sheet with the app's paper colours and a drag handle; `paperSx` adds the sheet's own spacing. */
export function BottomSheet(props: {
  open: boolean;
  onClose: () => void;
  /** Kept for the callers; the colours follow the theme in use. */
  isDark: boolean;
  radius: number;
  paperSx?: Record<string, string | number>;
  /** Keeps the sheet's content (and its state) while it is hidden for a while. */
  keepMounted?: boolean;
  /** The id of the sheet's title, which names it as a dialog. */
  labelledBy?: string;
  children: ReactNode;
}) {
  const { radius } = props;
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      {...(props.keepMounted ? { keepMounted: true } : {})}
      slotProps={{
        paper: {
          ...(props.labelledBy ? { role: 'dialog', 'aria-labelledby': props.labelledBy } : {}),
          sx: {
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            bgcolor: 'app.surface.card',
            color: 'text.primary',
            ...props.paperSx,
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: 'app.surface.borderStrong',
          mx: 'auto',
          mt: 1.5,
          mb: 1,
        }}
      />
      {props.children}
    </Drawer>
  );
}
