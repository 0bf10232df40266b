import { clock, formatDate, parseIsoDateTime } from '../../../core/utils/format';

// Stored date texts on the quote detail: a "Z" or offset time in UTC, one without a zone as written, a
// date alone as the start of its day; a text that is no date shows as stored.

export function quoteDate(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? formatDate(parsed, 'MMM d, yyyy') : text;
}

export function quoteDateTime(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? formatDate(parsed, 'MMM d, yyyy h:mm a') : text;
}

/** True once the instant has passed; never for a text that is no date. */
export function isPast(text: string): boolean {
  const parsed = parseIsoDateTime(text);
  return parsed !== undefined && parsed.instant.getTime() < clock.now().getTime();
}
