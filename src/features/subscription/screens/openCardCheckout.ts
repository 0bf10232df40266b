import type { Navigator } from '../../../core/router/navigation';
import { openPaystackPayment } from '../../payments/providers/openPaystackPayment';

export type CardCheckoutOutcome =
  | { kind: 'blank' }
  /** The payer left the page with back. */
  | { kind: 'closed' }
  | { kind: 'returned'; success: boolean; reference: string; message: string };

/** The checkout address made absolute: "//host" gets "https:", a bare host "https://". */
export function absoluteCheckoutUrl(address: string): string {
  const trimmed = address.trim();
  if (trimmed === '' || /^https?:\/\//i.test(trimmed)) return trimmed;
  return trimmed.startsWith('//') ? `https:${trimmed}` : `https://${trimmed}`;
}

/** Opens the hosted card page for the plan and reports how it ended; the page itself keeps to https. */
export async function openCardCheckout(
  navigator: Navigator,
  address: string,
  reference: string,
): Promise<CardCheckoutOutcome> {
  const url = absoluteCheckoutUrl(address);
  if (url === '') return { kind: 'blank' };
  const result = await openPaystackPayment(navigator, { url, reference });
  if (!result) return { kind: 'closed' };
  return { kind: 'returned', success: result.success, reference: result.reference, message: result.message };
}
