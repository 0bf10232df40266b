// The dashboard's colours. Tinted chips and figures use the deep shade of each hue on light backgrounds and
// the pale shade on dark ones, so their text keeps a 4.5:1 contrast in both themes.

export type Hue = 'blue' | 'green' | 'orange' | 'purple' | 'indigo' | 'teal' | 'red' | 'grey';

const LIGHT: Record<Hue, string> = {
  blue: '#1D4ED8',
  green: '#166534',
  orange: '#9A3412',
  purple: '#7E22CE',
  indigo: '#4338CA',
  teal: '#115E59',
  red: '#B91C1C',
  grey: '#4B5563',
};

const DARK: Record<Hue, string> = {
  blue: '#93C5FD',
  green: '#86EFAC',
  orange: '#FDBA74',
  purple: '#D8B4FE',
  indigo: '#A5B4FC',
  teal: '#5EEAD4',
  red: '#FCA5A5',
  grey: '#D1D5DB',
};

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
  return isDark
    ? {
        accent: '#A5B4FC',
        onAccent: '#1E1B4B',
        background: '#0F172A',
        surface: '#1E293B',
        text: '#F1F5F9',
        secondary: '#94A3B8',
        border: '#334155',
        hue: (hue) => DARK[hue],
      }
    : {
        accent: '#4F46E5',
        onAccent: '#FFFFFF',
        background: '#F8FAFC',
        surface: '#FFFFFF',
        text: '#1E293B',
        secondary: '#64748B',
        border: '#E2E8F0',
        hue: (hue) => LIGHT[hue],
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
  const alpha = isDark ? '2E' : '1A';
  return `${colour}${alpha}`;
}

/** A text button in the accent colour (the theme's own primary is too pale on white for small text). */
export const accentText = (colours: DashboardColours) => ({
  '&.MuiButton-colorPrimary': { color: colours.accent },
});

/** A filled button in the accent colour with readable text in both themes. */
export const accentFilled = (colours: DashboardColours) => ({
  '&.MuiButton-colorPrimary': { backgroundColor: colours.accent, color: colours.onAccent },
});
