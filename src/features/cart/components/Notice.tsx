import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CartPalette } from './cartPalette';

/** A tinted line of advice with its icon. */
export function Notice({
  tone,
  icon,
  children,
  colours,
}: {
  tone: 'amber' | 'blue' | 'green';
  icon: ReactNode;
  children: ReactNode;
  colours: CartPalette;
}) {
  const bg = tone === 'amber' ? colours.amberBox : tone === 'blue' ? colours.blueBox : colours.greenBox;
  const fg = tone === 'amber' ? colours.amberText : tone === 'blue' ? colours.blue : colours.green;
  return (
    <Box
      sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: bg, color: fg, alignItems: 'start' }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: fg }}>{children}</Typography>
    </Box>
  );
}
