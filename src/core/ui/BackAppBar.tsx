import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

/**
 * A screen's top bar, sticky at the top of the page: the back control (see `BackButton`), the title, its
 * actions at the end, and an optional row below (tabs). A `slim` bar is the forms' and listings' own: the
 * back control flush with the bar's edge in the bar's text colour, and a larger bold title.
 */
export function BackAppBar({
  title,
  actions,
  children,
  sx,
  centred = false,
  slim = false,
  parent,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
  /** The bar's own colours, for screens with a palette of their own. */
  sx?: SxProps<Theme>;
  /** The title in the middle of the bar. */
  centred?: boolean;
  slim?: boolean;
  /** Where back leads with nothing beneath, when not the screen's natural parent. */
  parent?: string;
}) {
  if (slim)
    return (
      <AppBar position="sticky" color="inherit" elevation={0} sx={sx}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, height: 56 }}>
          <BackButton parent={parent} sx={{ ml: 0, color: 'inherit' }} />
          <Typography
            component="h1"
            sx={{ fontWeight: 700, fontSize: 20, px: 1, ...(actions ? { flex: 1 } : {}) }}
          >
            {title}
          </Typography>
          {actions}
        </Box>
        {children}
      </AppBar>
    );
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
