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
  hidden = false,
  fixed = false,
  sx,
  children,
}: {
  colour: string;
  fill: string;
  size?: number;
  /** In theme units, or a CSS length ('50%' for a round one). */
  radius?: number | string;
  /** Kept out of the accessibility tree: an icon that only decorates what its row says. */
  hidden?: boolean;
  /** Keeps its size in a row that runs short of room. */
  fixed?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden={hidden || undefined}
      sx={sxList(
        {
          width: size,
          height: size,
          borderRadius: radius,
          display: 'grid',
          placeItems: 'center',
          ...(fixed ? { flexShrink: 0 } : {}),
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
