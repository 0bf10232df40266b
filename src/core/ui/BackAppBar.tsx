import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBackControl } from '../router/navigation';

/** The back arrow of a top bar: on every screen but a tab root, and it never leads out of the app. */
export function BackButton({ sx }: { sx?: SxProps<Theme> }) {
  const control = useBackControl();
  if (!control.shown) return null;
  return (
    <IconButton edge="start" aria-label="Back" onClick={control.back} sx={sx}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * A screen's top bar, sticky at the top of the page: the back control (see `BackButton`), the title, its
 * actions at the end, and an optional row below (tabs).
 */
export function BackAppBar({
  title,
  actions,
  children,
  sx,
  centred = false,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
  /** The bar's own colours, for screens with a palette of their own. */
  sx?: SxProps<Theme>;
  /** The title in the middle of the bar. */
  centred?: boolean;
}) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={sx}>
      <Toolbar>
        <BackButton />
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ ml: 1, fontWeight: 600, flex: 1, minWidth: 0, textAlign: centred ? 'center' : undefined }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
