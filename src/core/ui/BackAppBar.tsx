import AppBar from '@mui/material/AppBar';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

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
  parent,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
  /** The bar's own colours, for screens with a palette of their own. */
  sx?: SxProps<Theme>;
  /** The title in the middle of the bar. */
  centred?: boolean;
  /** Where back leads with nothing beneath, when not the screen's natural parent. */
  parent?: string;
}) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={sx}>
      <Toolbar>
        <BackButton parent={parent} />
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
