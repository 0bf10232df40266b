import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** A colour written `#RRGGBB` at 10 % opacity: the fill behind a pill's text in the colour itself. */
export const tintOf = (hex: string) => `${hex}1A`;

export interface PillProps {
  /** The text's (and icon's) colour. */
  colour: string;
  /** The fill; the colour at 10 % when not given. */
  fill?: string;
  icon?: ReactNode;
  /** The font size in pixels. */
  size?: number;
  /** The font weight; `inherit` keeps the surrounding text's. */
  weight?: number | 'inherit';
  /** The corner radius in theme units; fully round when not given. */
  radius?: number;
  /** A tag's tighter padding: less at the sides, none above and below. */
  dense?: boolean;
  /** Ringed in the colour as well. */
  outlined?: boolean;
  /** Keeps the label on one line. */
  nowrap?: boolean;
  /** Lays the icon and label out in a row; a plain inline label when false. */
  row?: boolean;
  /** Anything a screen sets on top (padding, letter case, margins). */
  sx?: SxProps<Theme>;
  testId?: string;
  children: ReactNode;
}

/** A small label in its colour on a tint of it: statuses, kinds, counts. */
export function Pill({
  colour,
  fill,
  icon,
  size = 12,
  weight = 700,
  radius = 999,
  dense = false,
  outlined = false,
  nowrap = false,
  row = true,
  sx,
  testId,
  children,
}: PillProps) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={sxList(
        {
          ...(row ? { display: 'inline-flex', alignItems: 'center', gap: 0.5 } : {}),
          px: dense ? 0.75 : 1,
          py: dense ? 0 : 0.25,
          borderRadius: radius,
          fontSize: size,
          fontWeight: weight,
          color: colour,
          bgcolor: fill ?? tintOf(colour),
          ...(outlined ? { border: `1px solid ${colour}` } : {}),
          ...(nowrap ? { whiteSpace: 'nowrap' } : {}),
        },
        sx,
      )}
    >
      {icon}
      {children}
    </Box>
  );
}

/**
 * A status's tone from its table, the status compared in lower case; a status the table does not know takes
 * the fallback.
 */
export function toneOf<T extends string>(table: Readonly<Record<string, T>>, status: string, fallback: T): T {
  const key = status.toLowerCase();
  // Only the table's own keys: a status named like an object's built-ins ("constructor") is unknown too.
  return Object.hasOwn(table, key) ? (table[key] ?? fallback) : fallback;
}

/** A pill for a status: its tone read from the table, its colour from the tone. */
export function StatusPill<T extends string>({
  status,
  tones,
  fallback,
  colourOf,
  label = status,
  ...pill
}: Omit<PillProps, 'colour' | 'children'> & {
  status: string;
  tones: Readonly<Record<string, T>>;
  fallback: T;
  colourOf: (tone: T) => string;
  /** The text shown; the status itself when not given. */
  label?: ReactNode;
}) {
  return (
    <Pill colour={colourOf(toneOf(tones, status, fallback))} {...pill}>
      {label}
    </Pill>
  );
}
