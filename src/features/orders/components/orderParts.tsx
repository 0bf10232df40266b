/*
 * Gathers the theme tokens that the order screens use into one flat set of colours, and wraps the
 * core pill in the size these screens share. The components get plain colour strings, so they need
 * not know where in the tokens a colour sits.
 */
import type { ReactNode } from 'react';
import { Pill as KitPill } from '../../../core/ui/Pill';
import { appTokens } from '../../../core/theme/tokens';
import type { OrderHue } from '../data/orderStatus';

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

/**
 * The result is fixed to the mode passed in, the hue lookup included, so it must be asked for
 * again when isDark changes.
 */
export function orderColours(isDark: boolean): OrderColours {
  const t = appTokens(isDark);
  return {
    page: t.surface.page,
    card: t.surface.card,
    text: t.text.primary,
    secondary: t.orders.secondary,
    border: t.surface.border,
    accent: t.orders.accent,
    hue: (h) => t.status[h],
  };
}

/** A hex colour at 10 % opacity, behind text in the colour itself. */
export const tint = (hex: string) => `${hex}1A`;

/**
 * Takes a finished colour, so a caller starting from a status resolves it through hue first. The
 * text is kept on one line.
 */
export function Pill({ colour, icon, children }: { colour: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <KitPill colour={colour} icon={icon} size={11} nowrap>
      {children}
    </KitPill>
  );
}
