// Addresses that reach outside apps are built here from cleaned parts, never pasted from outside text.

const LAUNCHABLE = /^(https?:\/\/[^\s]+|tel:\+?\d+|mailto:[^\s]+|whatsapp:\/\/send\?[^\s]+)$/i;

export function isLaunchableUrl(url: string): boolean {
  return LAUNCHABLE.test(url.trim());
}

/** Only http and https addresses from outside are opened. */
export function isWebUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Keeps digits and a leading "+": "+234 (801) 234-5678" becomes "+2348012345678". */
export function cleanPhone(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/**
 * Whether a value reads as a phone number: an optional "+", then digits, blanks, hyphens and brackets
 * only. "Call 0801 after 5pm" is not one, and dialling its digits would call someone else.
 */
export function looksLikePhone(value: string): boolean {
  return /^\+?[\d\s\-()]+$/.test(value.trim()) && /\d/.test(value);
}

export function telLink(phone: string): string | undefined {
  return looksLikePhone(phone) ? `tel:${cleanPhone(phone)}` : undefined;
}

export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** One path segment, encoded so that it cannot become another path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
