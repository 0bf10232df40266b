import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBackControl } from '../router/navigation';

/** The back arrow of a top bar: on every screen but a tab root, and it never leads out of the app. */
export function BackButton({ sx, parent }: { sx?: SxProps<Theme>; parent?: string }) {
  const control = useBackControl(parent);
  if (!control.shown) return null;
  return (
    <IconButton edge="start" aria-label="Back" onClick={control.back} sx={sx}>
      <ArrowBackIcon />
    </IconButton>
  );
}
