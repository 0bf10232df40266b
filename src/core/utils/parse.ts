// Lenient readers for JSON values the API sends as numbers or numeric text.

const WHOLE_DECIMAL = /^[+-]?\d+$/;
/**
 * No sign is allowed before the prefix, so "-0x10" is not read.
 */
const WHOLE_HEX = /^0x[0-9a-f]+$/i;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
/**
 * Case matters here, unlike in the patterns above: "nan" and "infinity" are refused.
 */
const REAL_WORDS = /^[+-]?(?:NaN|Infinity)$/;

function readWhole(text: string): number | undefined {
  const t = text.trim();
  if (WHOLE_DECIMAL.test(t)) return Number(t);
  if (WHOLE_HEX.test(t)) return Number.parseInt(t.slice(2), 16);
  return undefined;
}

function readReal(text: string): number | undefined {
  const t = text.trim();
  if (REAL.test(t)) return Number(t);
  if (REAL_WORDS.test(t)) return t.endsWith('NaN') ? Number.NaN : t.startsWith('-') ? -Infinity : Infinity;
  return undefined;
}

/** A whole number only when it is finite and exact; NaN, Infinity and unsafe magnitudes are not whole numbers. */
function safeWhole(n: number | undefined): number | undefined {
  if (n === undefined || !Number.isFinite(n)) return undefined;
  const t = Math.trunc(n);
  // Past the safe range neighbouring integers share one double, so the value could silently be a
  // different number.
  if (!Number.isSafeInteger(t)) return undefined;
  return t === 0 ? 0 : t; // no -0
}

export function parseIntNullable(value: unknown): number | undefined {
  if (typeof value === 'number') return safeWhole(value);
  if (typeof value === 'string') {
    const whole = readWhole(value);
    if (whole !== undefined) return safeWhole(whole);
    // Text such as "12.9" or "1e3" is no plain whole number; it is read as a real and then
    // truncated, to 12 and 1000.
    return safeWhole(readReal(value));
  }
  return undefined;
}

export function parseInt(value: unknown, { fallback = 0 }: { fallback?: number } = {}): number {
  // Only undefined brings in the fallback, so a parsed 0 is kept.
  return parseIntNullable(value) ?? fallback;
}

export function parseDoubleNullable(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readReal(value);
  return undefined;
}

export function parseDouble(value: unknown, { fallback = 0 }: { fallback?: number } = {}): number {
  // NaN is not undefined, so it passes through to the caller and the fallback is not used.
  return parseDoubleNullable(value) ?? fallback;
}
