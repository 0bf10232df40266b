// The order and quote screens' colours. Status hues are one family in both themes, but a darker shade in
// light mode and a lighter one in dark mode, so their text keeps AA contrast on either card.

export type Hue = 'orange' | 'amber' | 'blue' | 'purple' | 'indigo' | 'teal' | 'green' | 'red' | 'grey';

const LIGHT_HUES: Record<Hue, string> = {
  orange: '#9A3412',
  amber: '#92400E',
  blue: '#1D4ED8',
  purple: '#7E22CE',
  indigo: '#4338CA',
  teal: '#0F766E',
  green: '#166534',
  red: '#B91C1C',
  grey: '#4B5563',
};

const DARK_HUES: Record<Hue, string> = {
  orange: '#FBBF24',
  amber: '#FDE68A',
  blue: '#93C5FD',
  purple: '#D8B4FE',
  indigo: '#A5B4FC',
  teal: '#5EEAD4',
  green: '#86EFAC',
  red: '#FCA5A5',
  grey: '#CBD5E1',
};

/** Filled buttons carry white text in both themes, so they keep the darker shades. */
export const BUTTON_HUES = LIGHT_HUES;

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
  const hues = isDark ? DARK_HUES : LIGHT_HUES;
  return isDark
    ? {
        page: '#0F172A',
        card: '#1E293B',
        text: '#F1F5F9',
        secondary: '#94A3B8',
        accent: '#A5B4FC',
        accentFill: '#4F46E5',
        chip: '#334155',
        shade: '#0F172A',
        divider: '#334155',
        hue: (h) => hues[h],
      }
    : {
        page: '#F8FAFC',
        card: '#FFFFFF',
        text: '#1E293B',
        secondary: '#64748B',
        accent: '#4F46E5',
        accentFill: '#4F46E5',
        chip: '#E2E8F0',
        shade: '#F8FAFC',
        divider: '#E2E8F0',
        hue: (h) => hues[h],
      };
}

/** A colour at 10 % opacity, the badges' background. */
export const tint = (colour: string) => `${colour}1A`;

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
