/** The home's colours; accents are the darker or lighter indigo that keeps small text readable (AA). */
export interface HomePalette {
  background: string;
  surface: string;
  text: string;
  secondary: string;
  border: string;
  accent: string;
  tint: string;
  placeholder: string;
}

const LIGHT: HomePalette = {
  background: '#F8FAFC',
  surface: '#FFFFFF',
  text: '#1E293B',
  secondary: '#64748B',
  border: '#E2E8F0',
  accent: '#4F46E5',
  tint: '#EEF2FF',
  placeholder: '#E2E8F0',
};

const DARK: HomePalette = {
  background: '#0F172A',
  surface: '#1E293B',
  text: '#F1F5F9',
  secondary: '#94A3B8',
  border: '#334155',
  accent: '#A5B4FC',
  tint: '#312E81',
  placeholder: '#334155',
};

export const homePalette = (isDark: boolean): HomePalette => (isDark ? DARK : LIGHT);

/** The fallback letter's box, behind white text. */
export const LETTER_GRADIENT = 'linear-gradient(90deg, #4F46E5, #5E35B1)';
