// Colours of the shared view parts (pictures, sheets, badges) beside the app's tokens. Apart from `tokens.ts`
// so start-up, which builds the theme, does not carry them; the parts read them by the theme in use.

/** Snack bars by tone, under white text in both themes. */
export const SNACK = {
  success: '#117A37',
  error: '#B91C1C',
  info: '#1D4ED8',
  warning: '#9A3412',
  text: '#FFFFFF',
} as const;

export interface KitTokens {
  /** A picture's placeholder panel and icon while it loads or when it fails. */
  picture: { panel: string; icon: string };
  /** The hover of a tone's solid fill. */
  fillHover: { danger: string; warning: string };
  /** The orange of a sheet's message, AA on the sheet. */
  sheetOrange: string;
  /** The gold "PRO" chip, alike in both themes. */
  proBadge: { fill: string; text: string };
  /** The stars of a review, alike in both themes. */
  reviewStar: string;
}

const ALIKE = {
  fillHover: { danger: '#B91C1C', warning: '#9A3412' },
  proBadge: { fill: '#FEF3C7', text: '#92400E' },
  reviewStar: '#FFC107',
};

export const lightKitTokens: KitTokens = {
  picture: { panel: '#EEEEEE', icon: '#6C6C6C' },
  sheetOrange: '#9A3412',
  ...ALIKE,
};

export const darkKitTokens: KitTokens = {
  picture: { panel: '#1E293B', icon: '#94A3B8' },
  sheetOrange: '#FDBA74',
  ...ALIKE,
};

export function kitTokens(isDark: boolean): KitTokens {
  return isDark ? darkKitTokens : lightKitTokens;
}
