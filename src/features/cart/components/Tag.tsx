import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A small tinted label inside a card. */
export function Tag({
  colour,
  background,
  children,
}: {
  colour: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        borderRadius: 1,
        fontSize: 11,
        fontWeight: 600,
        color: colour,
        bgcolor: background,
      }}
    >
      {children}
    </Box>
  );
}
