import Box from '@mui/material/Box';
import { type Tone, toneColour, withAlpha } from './bookingTones';

/** A small rounded label in its colour on a 10 % tint of it. */
export function StatusPill({ label, tone, isDark }: { label: string; tone: Tone; isDark: boolean }) {
  const colour = toneColour(tone, isDark);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        color: colour,
        bgcolor: withAlpha(colour, 0.1),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
