import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';

export const COLLAPSED_HEIGHT = 56;

/**
 * A page header that scrolls away under a pinned 56-high bar: the bar is see-through over the header and
 * takes `barColour` (with the title) once the header has scrolled out of view.
 */
export function CollapsingHeader({
  expandedHeight,
  barColour,
  title,
  leading,
  actions,
  children,
}: {
  expandedHeight: number;
  barColour: string;
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const check = () => setCollapsed(window.scrollY >= expandedHeight - COLLAPSED_HEIGHT);
    check();
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
  }, [expandedHeight]);
  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: COLLAPSED_HEIGHT,
          mb: `-${COLLAPSED_HEIGHT}px`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          bgcolor: collapsed ? barColour : 'transparent',
          transition: 'background-color 150ms',
        }}
      >
        {leading}
        <Typography
          component="h1"
          noWrap
          aria-hidden={!collapsed}
          sx={{ flex: 1, color: 'common.white', fontWeight: 700, fontSize: 18, opacity: collapsed ? 1 : 0 }}
        >
          {title}
        </Typography>
        {actions}
      </Box>
      <Box sx={{ position: 'relative', height: expandedHeight, overflow: 'hidden' }}>{children}</Box>
    </>
  );
}
