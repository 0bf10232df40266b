/** The colour roles both themes are built from; screens read them for their own colours. */
export interface AppPalette {
  /** Fills under `onPrimary` text (contained buttons, selected marks). */
  primary: string;
  onPrimary: string;
  /** Text, outlines and icons in the primary hue, on `background` and `surface`. */
  primaryText: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  /** The background of every screen. */
  background: string;
  surface: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  fieldFill: string;
  border: string;
  chipSelected: string;
  snackBar: string;
  snackBarText: string;
}

const WHITE = '#FFFFFF';

export const lightPalette: AppPalette = {
  primary: '#565AF0',
  onPrimary: WHITE,
  primaryText: '#565AF0',
  secondary: '#10B981',
  onSecondary: WHITE,
  error: '#EF4444',
  onError: WHITE,
  background: '#F8FAFC',
  surface: WHITE,
  textPrimary: '#1E293B',
  textSecondary: '#627188',
  textMuted: '#607591',
  fieldFill: '#F1F5F9',
  border: '#E2E8F0',
  chipSelected: '#818CF8',
  snackBar: '#1E293B',
  snackBarText: WHITE,
};

export const darkPalette: AppPalette = {
  primary: '#5766F6',
  onPrimary: WHITE,
  primaryText: '#8F98F9',
  secondary: '#34D399',
  onSecondary: WHITE,
  error: '#EF4444',
  onError: WHITE,
  background: '#0F172A',
  surface: '#1E293B',
  textPrimary: '#F1F5F9',
  textSecondary: '#9FACBF',
  textMuted: '#8190A5',
  fieldFill: '#334155',
  border: '#334155',
  chipSelected: '#A5B4FC',
  snackBar: '#334155',
  snackBarText: '#F1F5F9',
};

/** Colours only the dark theme sets; the light theme keeps the toolkit's own. */
export const darkOnlyColours = {
  switchThumbOn: '#818CF8',
  switchThumbOff: '#64748B',
  switchTrackOn: 'rgba(129, 140, 248, 0.5)',
  switchTrackOff: '#334155',
  popupMenu: '#1E293B',
  listTileIcon: '#94A3B8',
  listTileText: '#F1F5F9',
  icon: '#F1F5F9',
} as const;

export function appPalette(isDark: boolean): AppPalette {
  return isDark ? darkPalette : lightPalette;
}
