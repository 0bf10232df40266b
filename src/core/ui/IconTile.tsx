import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** An icon centred on a small rounded tile of its own fill: the lead of a list row or a stat. */
export function IconTile({
  colour,
  fill,
  size = 40,
  radius = 2,
  sx,
  children,
}: {
  colour: string;
  fill: string;
  size?: number;
  radius?: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={sxList(
        {
          width: size,
          height: size,
          borderRadius: radius,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          bgcolor: fill,
          color: colour,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
