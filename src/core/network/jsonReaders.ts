// Readers for API records. "Strict" readers refuse a value of the wrong JSON type, so a malformed record
// fails as a whole instead of turning into a half-empty one; "lenient" ones take any value's text form.

import { RefusedReply, saysFailed } from './replyEnvelope';

export type JsonMap = Record<string, unknown>;

function describeType(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" should be ${expected} but is ${describeType(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under the first key that is present and not null. */
export function firstPresent(map: JsonMap, ...keys: string[]): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

export function strictInt(map: JsonMap, ...keys: string[]): number | undefined {
  const found = firstPresent(map, ...keys);
  if (!found) return undefined;
  if (typeof found.value === 'number' && Number.isInteger(found.value)) return found.value;
  return wrongType(found.key, 'an integer', found.value);
}

export function strictText(map: JsonMap, ...keys: string[]): string | undefined {
  const found = firstPresent(map, ...keys);
  if (!found) return undefined;
  if (typeof found.value === 'string') return found.value;
  return wrongType(found.key, 'a text', found.value);
}

export function strictBool(map: JsonMap, ...keys: string[]): boolean | undefined {
  const found = firstPresent(map, ...keys);
  if (!found) return undefined;
  if (typeof found.value === 'boolean') return found.value;
  return wrongType(found.key, 'true or false', found.value);
}

export function strictMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value)) return value;
  return wrongType(key, 'an object', value);
}

export function strictList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value as unknown[];
  return wrongType(key, 'a list', value);
}

/** Any JSON value as text; absent and null stay absent. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const WHOLE = /^[+-]?\d+$/;

/** A whole number written as one (15 or "15"); "15.5", "abc" and true are not. */
export function wholeFromText(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** ISO-8601 text to a date; a text without a zone keeps its wall-clock fields; anything else gives none. */
export function parseIsoDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!ISO_DATE.test(t)) return undefined;
  // A date alone would be read as UTC midnight; read it as local midnight like any zone-less text.
  const normal = t.length === 10 ? `${t}T00:00:00` : t.replace(' ', 'T');
  const ms = Date.parse(normal);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

/** Rounds to the nearest whole number with halves away from zero. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A reply's "data" member when present, else the whole body. */
export function replyPayload(body: unknown): unknown {
  if (isJsonMap(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/**
 * The one record a detail reply holds; a reply without one is a fault of the load, and a refusal
 * (`"success": false`) fails with the server's message instead of becoming an empty record.
 */
export function replyRecord(body: unknown, what: string): JsonMap {
  if (saysFailed(body)) throw new RefusedReply(body);
  const payload = replyPayload(body);
  if (!isJsonMap(payload)) throw new TypeError(`the reply holds no ${what} object`);
  return payload;
}
