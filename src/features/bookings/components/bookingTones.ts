import { toneOf } from '../../../core/ui/Pill';

// Colours that carry a booking's meaning, each in a shade that keeps 4.5:1 as text on its own 10 % tint,
// on the light and on the dark card colour.

export type Tone =
  'orange' | 'deepOrange' | 'brown' | 'blue' | 'purple' | 'green' | 'teal' | 'red' | 'grey' | 'accent';

const LIGHT: Record<Tone, string> = {
  orange: '#9A3412',
  deepOrange: '#A63A0C',
  brown: '#78350F',
  blue: '#1D4ED8',
  purple: '#7E22CE',
  green: '#166534',
  teal: '#115E59',
  red: '#B91C1C',
  grey: '#475569',
  accent: '#4F46E5',
};

const DARK: Record<Tone, string> = {
  orange: '#FB923C',
  deepOrange: '#FF8A65',
  brown: '#D6A77A',
  blue: '#60A5FA',
  purple: '#C084FC',
  green: '#4ADE80',
  teal: '#2DD4BF',
  red: '#F87171',
  grey: '#94A3B8',
  accent: '#A5B4FC',
};

export function toneColour(tone: Tone, isDark: boolean): string {
  return (isDark ? DARK : LIGHT)[tone];
}

/** A colour at a given opacity, for tinted backgrounds and borders. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export type BookingKind = 'consultation' | 'inspection';

const BADGE: Record<BookingKind, Readonly<Record<string, Tone>>> = {
  consultation: {
    pending_payment: 'orange',
    booked: 'blue',
    vendor_confirmed: 'blue',
    in_progress: 'purple',
    completed: 'green',
    proposal_accepted: 'green',
    proposal_sent: 'teal',
    proposal_rejected: 'red',
    cancelled: 'red',
    expired: 'red',
  },
  inspection: {
    pending_payment: 'orange',
    booked: 'blue',
    vendor_confirmed: 'blue',
    in_progress: 'purple',
    completed: 'green',
    buyer_accepted: 'green',
    quote_sent: 'teal',
    buyer_rejected: 'red',
    cancelled: 'red',
    expired: 'red',
  },
};

/** The status badge's colour, chosen on the status in lower case. */
export function badgeTone(kind: BookingKind, status: string): Tone {
  return toneOf(BADGE[kind], status, 'grey');
}
