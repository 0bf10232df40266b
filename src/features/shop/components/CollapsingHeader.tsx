import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { PinnedBar } from '../../../core/ui/PinnedBar';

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
      <PinnedBar
        solid={collapsed}
        colour={barColour}
        sx={{ zIndex: 3, height: COLLAPSED_HEIGHT, mb: `-${COLLAPSED_HEIGHT}px`, px: 1 }}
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
      </PinnedBar>
      <Box sx={{ position: 'relative', height: expandedHeight, overflow: 'hidden' }}>{children}</Box>
    </>
  );
}
