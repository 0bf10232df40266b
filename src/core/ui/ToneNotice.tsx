import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/**
 * A note in a tone: its icon and what it says in the tone's colour, on the tone's wash. The caller gives
 * the text (and any action) as children.
 */
export function ToneNotice({
  icon,
  colour,
  tint,
  role,
  sx,
  children,
}: {
  icon: ReactNode;
  colour: string;
  tint: string;
  /** "alert" for a note that stops the action, "status" or "note" for one that informs. */
  role?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      sx={sxList({ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, color: colour, bgcolor: tint }, sx)}
    >
      {icon}
      {children}
    </Box>
  );
}
