import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** A full-height page with its content stacked in the middle, for messages that stand alone. */
export function CentredPage({
  background,
  colour,
  padding = 3,
  children,
}: {
  background: string;
  colour?: string;
  padding?: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: padding,
        textAlign: 'center',
        bgcolor: background,
        ...(colour === undefined ? {} : { color: colour }),
      }}
    >
      {children}
    </Box>
  );
}

/** Content stacked in the middle of the room a screen's body leaves: an empty list, a failure, a message. */
export function CentredBlock({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box
      sx={sxList(
        { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
