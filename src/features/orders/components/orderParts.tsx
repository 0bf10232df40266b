import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { hueColour, type OrderHue } from '../data/orderStatus';

// The order screens' colours and status pill.

export interface OrderColours {
  page: string;
  card: string;
  text: string;
  secondary: string;
  border: string;
  accent: string;
  hue: (h: OrderHue) => string;
}

export function orderColours(isDark: boolean): OrderColours {
  return {
    page: isDark ? '#0F172A' : '#F8FAFC',
    card: isDark ? '#1E293B' : '#FFFFFF',
    text: isDark ? '#F1F5F9' : '#1E293B',
    secondary: isDark ? '#94A3B8' : '#64748B',
    border: isDark ? '#334155' : '#E2E8F0',
    accent: isDark ? '#818CF8' : '#4F46E5',
    hue: (h) => hueColour(h, isDark),
  };
}

/** A hex colour at 10 % opacity, behind text in the colour itself. */
export const tint = (hex: string) => `${hex}1A`;

export function Pill({ colour, icon, children }: { colour: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        color: colour,
        bgcolor: tint(colour),
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
