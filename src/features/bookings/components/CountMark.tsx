import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useState } from 'react';

export interface CountMarkProps {
  count: number;
  /** Counts above it read "max+". */
  max?: number;
  /** The mark's fill and text (colours or theme keys); the theme's primary colours when not given. */
  fill?: string;
  ink?: string;
  /** Set by a tab row on its icon. */
  className?: string;
  children: ReactNode;
}

/**
 * A count on the corner of an icon, drawn as the toolkit's badge is (same box, type and scale-in), without its
 * slot machinery. A zero count shrinks away, still showing the last count while it does.
 */
export function CountMark({ count, max = 999, fill, ink, className, children }: CountMarkProps) {
  const [shown, setShown] = useState(count);
  if (count !== 0 && count !== shown) setShown(count);
  const hidden = count === 0;
  return (
    <Box
      component="span"
      className={className ? `MuiBadge-root ${className}` : 'MuiBadge-root'}
      sx={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}
    >
      {children}
      <Box
        component="span"
        aria-hidden
        className={hidden ? 'MuiBadge-badge MuiBadge-invisible' : 'MuiBadge-badge'}
        sx={[
          (theme) => ({
            display: 'flex',
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignContent: 'center',
            alignItems: 'center',
            position: 'absolute',
            boxSizing: 'border-box',
            fontFamily: theme.typography.fontFamily,
            fontWeight: theme.typography.fontWeightMedium,
            fontSize: theme.typography.pxToRem(12),
            minWidth: 20,
            lineHeight: 1,
            padding: '0 6px',
            height: 20,
            borderRadius: 10,
            zIndex: 1,
            '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
            transition: theme.transitions.create('transform', {
              easing: theme.transitions.easing.easeInOut,
              duration: hidden
                ? theme.transitions.duration.leavingScreen
                : theme.transitions.duration.enteringScreen,
            }),
            inset: '0 0 auto auto',
            transformOrigin: '100% 0%',
            transform: `scale(${hidden ? 0 : 1}) translate(50%, -50%)`,
          }),
          { bgcolor: fill ?? 'primary.main', color: ink ?? 'primary.contrastText' },
        ]}
      >
        {shown > max ? `${max}+` : shown}
      </Box>
    </Box>
  );
}
