/*
 * Holds what quote screens share: the colour of a status, and the wording for rejecting or
 * accepting a quote.
 */
import type { ConfirmSpec } from './BookingConfirmDialog';
import type { Tone } from './bookingTones';
import { formatNaira } from '../../../core/utils/format';
import { toneOf } from '../../../core/ui/Pill';

const TONES: Readonly<Record<string, Tone>> = {
  pending: 'orange',
  sent: 'orange',
  accepted: 'green',
  paid: 'green',
  completed: 'green',
  rejected: 'red',
  cancelled: 'red',
  countered: 'blue',
};

/** A quote status's colour, chosen on the status in lower case. */
export function quoteTone(status: string): Tone {
  // "Countered" matches `countered` and gives blue; "draft" has no entry and falls back to grey.
  return toneOf(TONES, status, 'grey');
}

export const REJECT_QUOTE: ConfirmSpec = {
  title: 'Reject Quote',
  message: 'Are you sure you want to reject this quote?',
  noLabel: 'Cancel',
  yesLabel: 'Reject',
  yesColour: 'error',
  reasonLabel: 'Reason (optional)',
};

/**
 * A function, unlike the fixed reject texts, because the question names the quote's total.
 */
export const acceptQuoteQuestion = (total: number) =>
  `Are you sure you want to accept this quote for ${formatNaira(total)}?`;
