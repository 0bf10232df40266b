import type { Hue } from '../../../core/theme/tokens';

// The hue of each order status, by name: the view gives it the theme's status shade, darker in the light theme
// and lighter in the dark one, so the badge text keeps AA contrast on its own 10 % tint.

export type OrderHue = Extract<
  Hue,
  'orange' | 'blue' | 'purple' | 'green' | 'red' | 'amber' | 'teal' | 'indigo' | 'deepOrange' | 'grey'
>;

const STATUS_HUES: Record<string, OrderHue> = {
  pending: 'orange',
  processing: 'blue',
  shipped: 'purple',
  delivered: 'green',
  completed: 'green',
  cancelled: 'red',
  refunded: 'red',
  booked: 'amber',
  consultation_booked: 'amber',
  inspection_booked: 'amber',
  consultation_completed: 'teal',
  inspection_completed: 'teal',
  quote_sent: 'indigo',
  quote_accepted: 'indigo',
  awaiting_payment: 'deepOrange',
};

/** The list's badge colour of a status, matched in any case. */
export const statusHue = (status: string): OrderHue => STATUS_HUES[status.toLowerCase()] ?? 'grey';

/** "awaiting_payment" → "AWAITING PAYMENT". */
export const statusBadgeLabel = (status: string): string => status.replace(/_/g, ' ').toUpperCase();
