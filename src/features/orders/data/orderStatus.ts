// Colours of order statuses: darker in the light theme and lighter in the dark one, so the badge text keeps
// AA contrast on its own 10 % tint.

export type OrderHue =
  'orange' | 'blue' | 'purple' | 'green' | 'red' | 'amber' | 'teal' | 'indigo' | 'deepOrange' | 'grey';

const HUES: Record<OrderHue, readonly [light: string, dark: string]> = {
  orange: ['#C2410C', '#FB923C'],
  blue: ['#1D4ED8', '#93C5FD'],
  purple: ['#7E22CE', '#D8B4FE'],
  green: ['#15803D', '#4ADE80'],
  red: ['#B91C1C', '#F87171'],
  amber: ['#B45309', '#FCD34D'],
  teal: ['#0F766E', '#5EEAD4'],
  indigo: ['#4338CA', '#A5B4FC'],
  deepOrange: ['#BF360C', '#FF8A65'],
  grey: ['#475569', '#CBD5E1'],
};

export const hueColour = (hue: OrderHue, isDark: boolean): string => HUES[hue][isDark ? 1 : 0];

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
