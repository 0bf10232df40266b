// The order and quote screens' colours, read from the theme's tokens. Status hues are the badge hues: one
// family in both themes, a darker shade in light mode and a lighter one in dark mode, so their text keeps AA
// contrast on either card.
import { type Hue as TokenHue, appTokens, lightTokens, tinted } from './tokens';

export type Hue = Extract<
  TokenHue,
  'orange' | 'amber' | 'blue' | 'purple' | 'indigo' | 'teal' | 'green' | 'red' | 'grey'
>;

/** Filled buttons carry white text in both themes, so they keep the darker shades. */
export const BUTTON_HUES: Record<Hue, string> = lightTokens.badge;

export interface VendorPalette {
  page: string;
  card: string;
  text: string;
  secondary: string;
  /** Accent text (amounts, notes). */
  accent: string;
  /** Accent fills under white text (buttons, the chosen chip). */
  accentFill: string;
  chip: string;
  shade: string;
  divider: string;
  hue: (h: Hue) => string;
}

export function vendorPalette(isDark: boolean): VendorPalette {
  const t = appTokens(isDark);
  return {
    page: t.surface.page,
    card: t.surface.card,
    text: t.text.primary,
    secondary: t.dashboards.secondary,
    accent: t.accent.text,
    accentFill: t.accent.fill,
    chip: t.surface.chip,
    shade: t.surface.page,
    divider: t.surface.border,
    hue: (h) => t.badge[h],
  };
}

/** A colour at 10 % opacity, the badges' background. */
export const tint = (colour: string) => tinted(colour);

const STATUS_HUES: Record<string, Hue> = {
  pending: 'orange',
  confirmed: 'blue',
  processing: 'purple',
  shipped: 'indigo',
  delivered: 'teal',
  completed: 'green',
  cancelled: 'red',
  refunded: 'red',
};

export const statusBadge = (status: string) => ({
  text: status.toUpperCase(),
  hue: STATUS_HUES[status] ?? 'grey',
});

const PAYMENT: Record<string, { text: string; hue: Hue }> = {
  paid: { text: 'Paid', hue: 'green' },
  pending: { text: 'Unpaid', hue: 'orange' },
  escrow: { text: 'Escrow', hue: 'blue' },
  refunded: { text: 'Refunded', hue: 'red' },
};

export const paymentBadge = (status: string) => PAYMENT[status] ?? { text: status, hue: 'grey' as Hue };

const ORDER_TYPES: Record<string, { text: string; hue: Hue }> = {
  product: { text: 'Product', hue: 'blue' },
  service: { text: 'Service', hue: 'purple' },
  booking: { text: 'Booking', hue: 'orange' },
};

export const orderTypeBadge = (type: string | undefined) =>
  ORDER_TYPES[type ?? 'booking'] ?? { text: type ?? 'booking', hue: 'grey' as Hue };
