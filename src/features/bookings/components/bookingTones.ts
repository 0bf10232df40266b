import { appTokens } from '../../../core/theme/tokens';
import { toneOf } from '../../../core/ui/Pill';

// The hues that carry a booking's meaning; the theme's `booking` tokens give each a shade that keeps 4.5:1
// as text on its own 10 % tint, on the light and on the dark card colour.

export type Tone =
  'orange' | 'deepOrange' | 'brown' | 'blue' | 'purple' | 'green' | 'teal' | 'red' | 'grey' | 'accent';

export function toneColour(tone: Tone, isDark: boolean): string {
  const tokens = appTokens(isDark);
  return tone === 'accent' ? tokens.accent.text : tokens.booking.hue[tone];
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
