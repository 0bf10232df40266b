import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { popOr, useNavigator } from '../router/navigation';

/**
 * A screen's top bar: back when there is a screen to go back to, the title, its actions at the end, and an
 * optional row below (tabs).
 */
export function BackAppBar({
  title,
  actions,
  children,
  parent,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
  /** The screen's natural parent: with it, back shows after a reload too and opens the parent. */
  parent?: string;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar>
        {navigator.canPop() || parent !== undefined ? (
          <IconButton edge="start" aria-label="Back" onClick={() => popOr(navigator, parent)}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ ml: 1, fontWeight: 600, flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
