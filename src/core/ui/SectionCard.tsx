import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTokens } from '../theme/useTokens';

/** The colours a section card is drawn in. */
export interface SectionColours {
  surface: string;
  text: string;
  border: string;
}

/** One white (or slate) block of a page with an optional title row. */
export function SectionCard({
  colours: given,
  title,
  trailing,
  label,
  children,
}: {
  /** The theme's card colours unless given. */
  colours?: SectionColours;
  title?: string;
  trailing?: ReactNode;
  label?: string;
  children: ReactNode;
}) {
  const t = useTokens();
  const colours = given ?? { surface: t.surface.card, text: t.text.primary, border: t.surface.border };
  return (
    <Box
      component="section"
      aria-label={label ?? title}
      sx={{
        bgcolor: colours.surface,
        color: colours.text,
        border: `1px solid ${colours.border}`,
        borderRadius: 3,
        p: 2,
        mx: 2,
        mt: 1.5,
      }}
    >
      {title ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colours.text }}>
            {title}
          </Typography>
          {trailing}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
