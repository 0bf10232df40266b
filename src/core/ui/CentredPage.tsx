import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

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
