import type { ReactNode } from 'react';
import { Pill as KitPill } from '../../../core/ui/Pill';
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
    <KitPill colour={colour} icon={icon} size={11} nowrap>
      {children}
    </KitPill>
  );
}
