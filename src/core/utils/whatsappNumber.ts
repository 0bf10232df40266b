import { looksLikePhone } from './safeLinks';

/**
 * Digits only, with a leading national "0" turned into the country code 234; empty when the value does
 * not read as a phone number.
 */
export function normalizeWhatsappPhone(raw: string): string {
  if (!looksLikePhone(raw)) return '';
  let phone = raw.replace(/[^\d+]/g, '');
  phone = phone.replace('+', '');
  if (phone.startsWith('0') && phone.length >= 10) phone = `234${phone.slice(1)}`;
  return phone.replace(/\D/g, '');
}
