import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** The colours a card is drawn in: its fill, and the outline and text colour when it sets them. */
export interface CardColours {
  surface: string;
  border?: string;
  text?: string;
}

/**
 * One block of a page: rounded, padded, on its own fill, outlined when the colours give a border and lifted
 * when `raised`. `as` names the element (a feed of articles, a section with its title as its name).
 */
export function Card({
  colours,
  as = 'div',
  label,
  role,
  raised = false,
  testId,
  sx,
  children,
}: {
  colours: CardColours;
  as?: 'div' | 'section' | 'article' | 'li';
  /** The card's accessible name. */
  label?: string;
  /** A role the element does not have of itself (a list item of a grid). */
  role?: string;
  raised?: boolean;
  testId?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component={as}
      aria-label={label}
      role={role}
      data-testid={testId}
      sx={sxList(
        {
          bgcolor: colours.surface,
          ...(colours.text ? { color: colours.text } : {}),
          ...(colours.border ? { border: `1px solid ${colours.border}` } : {}),
          ...(raised ? { boxShadow: 1 } : {}),
          borderRadius: 3,
          p: 2,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

/** A card's heading row: an optional icon, the title (an `h2`) and what stands at its end. */
export function CardTitle({
  title,
  icon,
  trailing,
  colour,
  iconColour,
  size = 16,
  sx,
}: {
  title: string;
  icon?: ReactNode;
  trailing?: ReactNode;
  /** The title's colour; the card's text colour when not given. */
  colour?: string;
  /** The icon's colour, when it differs from the title's. */
  iconColour?: string;
  size?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={sxList(
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mb: 1.5,
          ...(iconColour ? { color: iconColour } : {}),
        },
        sx,
      )}
    >
      {icon}
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: size,
          ...(colour ? { color: colour } : {}),
          ...(trailing ? { flex: 1 } : {}),
        }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
