/**
 * Holds the fixed accent colours for listings and picks the light or dark set for their surfaces,
 * text and borders.
 */
export const ACCENT = '#6366F1';
export const ORANGE = '#F97316';
export const GREEN = '#16A34A';
export const BLUE = '#2563EB';
export const RED = '#DC2626';

export interface ListingPalette {
  background: string;
  surface: string;
  text: string;
  secondary: string;
  border: string;
}

const LIGHT: ListingPalette = {
  background: '#F5F5F5',
  surface: '#FFFFFF',
  text: '#1E293B',
  secondary: '#64748B',
  border: '#EEEEEE',
};

const DARK: ListingPalette = {
  background: '#0F172A',
  surface: '#1E293B',
  text: '#F1F5F9',
  secondary: '#94A3B8',
  border: '#334155',
};

/**
 * Returns one of two shared objects, not a copy, so a caller must not change its fields.
 */
export const listingPalette = (isDark: boolean): ListingPalette => (isDark ? DARK : LIGHT);
