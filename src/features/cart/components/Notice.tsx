/*
 * Draws an advice box whose tone selects a matching background and text colour from the theme
 * tokens, and separately reduces those tokens to the four colours of a sign-in prompt.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppTokens } from '../../../core/theme/tokens';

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
  colours: AppTokens;
}) {
  // Green is the fall-through here and in the text colour below, so a new tone needs a case in
  // both or it comes out green.
  const bg =
    tone === 'amber' ? colours.caution.tint : tone === 'blue' ? colours.info.tint : colours.success.tint;
  const fg =
    tone === 'amber' ? colours.caution.text : tone === 'blue' ? colours.info.text : colours.success.text;
  return (
    <Box
      sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: bg, color: fg, alignItems: 'start' }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: fg }}>{children}</Typography>
    </Box>
  );
}

/** The sign-in prompt's colours on the cart's pages. */
export const dialogColours = (t: AppTokens) => ({
  surface: t.surface.card,
  text: t.text.primary,
  accent: t.accent.text,
  secondary: t.text.secondary,
});
