// Identifiers and slugs read from an address: what cannot be one is never put into a request.

const WHOLE_DECIMAL = /^[+-]?\d+$/;
const WHOLE_HEX = /^([+-]?)0x([0-9a-f]+)$/i;

/** Decimal digits with an optional sign, or "0x" and hex digits; too large to be exact counts as not a number. */
export function parseWhole(text: string): number | undefined {
  let value: number | undefined;
  if (WHOLE_DECIMAL.test(text)) value = Number(text);
  else {
    const hex = WHOLE_HEX.exec(text);
    if (hex) value = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '', 16);
  }
  if (value === undefined || !Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** A record's identifier from a path segment: a positive safe integer, else none ("702abc", "-701", "/"). */
export function readPathId(text: string): number | undefined {
  const value = parseWhole(text);
  return value !== undefined && value >= 1 ? value : undefined;
}

const SLUG = /^[\p{L}\p{M}\p{N}_~-]+(?:\.[\p{L}\p{M}\p{N}_~-]+)*$/u;

/**
 * A slug from a path segment: letters, digits, "-", "_" and "~", with single dots between them; no slash,
 * blank, "%" or "#", and no "." or ".." that would climb out of the address.
 */
export function readSlug(text: string): string | undefined {
  return text.length <= 255 && SLUG.test(text) ? text : undefined;
}
