// Colours of the cart and checkout screens. Meaning colours come in a darker light-theme form and a lighter
// dark-theme form, so small text keeps AA contrast on either surface.

export interface CartPalette {
  background: string;
  surface: string;
  text: string;
  secondary: string;
  border: string;
  accent: string;
  onAccent: string;
  green: string;
  orange: string;
  red: string;
  blue: string;
  purple: string;
  amberBox: string;
  amberText: string;
  blueBox: string;
  greenBox: string;
}

const LIGHT: CartPalette = {
  background: '#F8FAFC',
  surface: '#FFFFFF',
  text: '#1E293B',
  secondary: '#64748B',
  border: '#E2E8F0',
  accent: '#4F46E5',
  onAccent: '#FFFFFF',
  green: '#15803D',
  orange: '#C2410C',
  red: '#DC2626',
  blue: '#1D4ED8',
  purple: '#7E22CE',
  amberBox: 'rgba(245, 158, 11, 0.14)',
  amberText: '#92400E',
  blueBox: 'rgba(59, 130, 246, 0.12)',
  greenBox: 'rgba(34, 197, 94, 0.12)',
};

const DARK: CartPalette = {
  background: '#0F172A',
  surface: '#1E293B',
  text: '#F1F5F9',
  secondary: '#94A3B8',
  border: '#334155',
  accent: '#818CF8',
  onAccent: '#0F172A',
  green: '#4ADE80',
  orange: '#FB923C',
  red: '#F87171',
  blue: '#93C5FD',
  purple: '#D8B4FE',
  amberBox: 'rgba(245, 158, 11, 0.16)',
  amberText: '#FCD34D',
  blueBox: 'rgba(59, 130, 246, 0.16)',
  greenBox: 'rgba(34, 197, 94, 0.16)',
};

export const cartPalette = (isDark: boolean): CartPalette => (isDark ? DARK : LIGHT);
