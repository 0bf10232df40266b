// The colours of the pages drawn dark in both themes, apart from the other tokens so only those pages load them.

/** Pages drawn dark in both themes: the pre-launch page and the e-mail code page. */
export const NIGHT = {
  verifyPage: 'linear-gradient(180deg, #0B1026 0%, #111833 50%, #070B19 100%)',
  preLaunchPage: 'linear-gradient(180deg, #1A1A2E 0%, #16213E 50%, #0F0F23 100%)',
  /** The brand indigo, with the glow and border drawn from it. */
  brand: '#565AF0',
  /** The main button: brand indigo into the violet shade white text reads on. */
  button: 'linear-gradient(90deg, #565AF0 0%, #8655F6 100%)',
  violetBrand: '#8B5CF6',
  violet: '#A78BFA',
  violetLight: '#C4B5FD',
  /** The logo's stand-in. */
  glow: '#6366F1',
  label: '#9CA3AF',
  good: '#10B981',
  gold: '#FBBF24',
  info: '#60A5FA',
  errorIcon: '#F87171',
  errorText: '#FCA5A5',
  title: '#FFFFFF',
} as const;
