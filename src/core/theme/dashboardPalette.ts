// The dashboard's colours, read from the theme's tokens. Tinted chips and figures use the badge hues: the deep
// shade of each hue on light backgrounds and the pale shade on dark ones, so their text keeps a 4.5:1 contrast
// in both themes.
import { type Hue as TokenHue, appTokens, tinted } from './tokens';

export type Hue = Extract<
  TokenHue,
  'blue' | 'green' | 'orange' | 'purple' | 'indigo' | 'teal' | 'red' | 'grey'
>;

export interface DashboardColours {
  accent: string;
  /** Text on a filled accent button. */
  onAccent: string;
  background: string;
  surface: string;
  text: string;
  secondary: string;
  border: string;
  hue: (hue: Hue) => string;
}

export function dashboardColours(isDark: boolean): DashboardColours {
  const t = appTokens(isDark);
  return {
    accent: t.accent.text,
    onAccent: t.dashboards.onAccent,
    background: t.surface.page,
    surface: t.surface.card,
    text: t.text.primary,
    secondary: t.dashboards.secondary,
    border: t.surface.border,
    hue: (hue) => t.badge[hue],
  };
}

const STATUS_HUES: Record<string, Hue> = {
  pending: 'orange',
  confirmed: 'blue',
  processing: 'purple',
  shipped: 'indigo',
  delivered: 'teal',
  completed: 'green',
  cancelled: 'red',
};

/** An order status's colour, compared lower-cased; anything else is grey. */
export function statusHue(status: string): Hue {
  return STATUS_HUES[status.toLowerCase()] ?? 'grey';
}

/** The hue at 10 % (light) or 18 % (dark) over the card, for chip and icon backgrounds. */
export function tint(colour: string, isDark: boolean): string {
  return tinted(colour, isDark ? '2E' : '1A');
}

/** A text button in the accent colour (the theme's own primary is too pale on white for small text). */
export const accentText = (colours: DashboardColours) => ({
  '&.MuiButton-colorPrimary': { color: colours.accent },
});

/** A filled button in the accent colour with readable text in both themes. */
export const accentFilled = (colours: DashboardColours) => ({
  '&.MuiButton-colorPrimary': { backgroundColor: colours.accent, color: colours.onAccent },
});
