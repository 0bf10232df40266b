// Fills that carry white text, and colours of icons and borders. Each fill is the nearest shade of its hue
// that white text reads on (4.5:1); text in these hues takes the palette's inks below instead.
export const ACCENT = '#565AF0';
export const ORANGE = '#F97316';
export const GREEN = '#12883E';
export const BLUE = '#2563EB';
export const RED = '#DC2626';

export interface ListingPalette {
  background: string;
  surface: string;
  text: string;
  secondary: string;
  border: string;
  /** Text in the accent, green, orange and purple hues, readable on this palette's surfaces and tints. */
  accent: string;
  green: string;
  orange: string;
  purple: string;
}

const LIGHT: ListingPalette = {
  background: '#F5F5F5',
  surface: '#FFFFFF',
  text: '#1E293B',
  secondary: '#627188',
  border: '#EEEEEE',
  accent: '#5054EF',
  green: '#117A37',
  orange: '#B64D05',
  purple: '#9333EA',
};

const DARK: ListingPalette = {
  background: '#0F172A',
  surface: '#1E293B',
  text: '#F1F5F9',
  secondary: '#9FACBF',
  border: '#334155',
  accent: '#8F98F9',
  green: '#19B954',
  orange: '#F97316',
  purple: '#BE83F2',
};

export const listingPalette = (isDark: boolean): ListingPalette => (isDark ? DARK : LIGHT);
