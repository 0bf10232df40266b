// Money, dates and "time ago" texts, and descriptions sent as HTML: every screen writes them through here.

const WHOLE_NAIRA = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
const DECIMAL_NAIRA = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 2 });
const COMPACT = new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 });

// A negative amount reads "-₦500", never "₦-500".
const withSign = (amount: number, digits: string) =>
  `${amount < 0 && /[1-9]/.test(digits) ? '-' : ''}₦${digits}`;

/** "₦" and the whole amount with grouping: 12500 gives "₦12,500". */
export function formatNaira(amount: number): string {
  return withSign(amount, WHOLE_NAIRA.format(Math.abs(amount)));
}

/** "₦" and the amount with grouping and two decimals: 850000 gives "₦850,000.00". */
export function formatNairaDecimal(amount: number): string {
  return withSign(amount, DECIMAL_NAIRA.format(Math.abs(amount)));
}

/** "₦1K", "₦1.23K", "₦950": the short form of a chart's axis, three significant digits. */
export function formatNairaCompact(amount: number): string {
  return withSign(amount, COMPACT.format(Math.abs(amount)));
}

/** "+₦1,500.00" for money in, "-₦1,500.00" for money out; the sign comes from the direction alone. */
export function formatSignedNairaDecimal(amount: number, credit: boolean): string {
  return `${credit ? '+' : '-'}${formatNairaDecimal(Math.abs(amount))}`;
}

/** The app's clock; tests set it so "time ago" texts do not depend on the day they run. */
export const clock = {
  now: (): Date => new Date(),
};

export function setClock(now: (() => Date) | undefined): void {
  clock.now = now ?? (() => new Date());
}

/**
 * A date-time read from an ISO text. A text with "Z" or an offset names an instant and is shown in the
 * phone's time zone; one without a zone keeps its wall-clock fields wherever the phone is.
 */
export interface IsoDateTime {
  readonly instant: Date;
  readonly zoned: boolean;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoDateTime(text: string | undefined | null): IsoDateTime | undefined {
  if (text === undefined || text === null) return undefined;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59)
    return undefined;
  if (zone === undefined) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
    return local.getDate() === fields[2] ? { instant: local, zoned: false } : undefined;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
  if (new Date(utc).getUTCDate() !== fields[2]) return undefined;
  return { instant: new Date(utc - offsetMinutes * 60_000), zoned: true };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type DatePattern =
  | 'MMM d, yyyy'
  | 'MMM d, yyyy h:mm a'
  | 'MMMM d, yyyy h:mm a'
  | 'MMM d, h:mm a'
  | 'MMM d, yyyy • h:mm a'
  | 'MMM d, yyyy • hh:mm a'
  | 'MMM d'
  | 'h:mm a'
  | 'hh:mm a';

interface ClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function fieldsInZone(date: Date, timeZone: string): ClockFields {
  let format = zoneFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(date).find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month') - 1,
    day: part('day'),
    hours: part('hour'),
    minutes: part('minute'),
  };
}

/**
 * The fields a date shows. An instant (a zoned text) is shown in the phone's zone, or in `timeZone` when
 * given; a wall-clock time (a text without a zone, or a plain Date) keeps its local fields.
 */
function clockFields(value: IsoDateTime | Date, timeZone: string | undefined): ClockFields {
  const date = value instanceof Date ? value : value.instant;
  const zoned = !(value instanceof Date) && value.zoned;
  if (zoned && timeZone !== undefined) return fieldsInZone(date, timeZone);
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
  };
}

/** Fixed English patterns; `timeZone` is for tests, the phone's own zone otherwise. */
export function formatDate(value: IsoDateTime | Date, pattern: DatePattern, timeZone?: string): string {
  const { year, month: monthIndex, day, hours, minutes } = clockFields(value, timeZone);
  const month = MONTHS[monthIndex] ?? '';
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  switch (pattern) {
    case 'MMM d, yyyy':
      return `${month.slice(0, 3)} ${day}, ${year}`;
    case 'MMM d, yyyy h:mm a':
      return `${month.slice(0, 3)} ${day}, ${year} ${time}`;
    case 'MMMM d, yyyy h:mm a':
      return `${month} ${day}, ${year} ${time}`;
    case 'MMM d, h:mm a':
      return `${month.slice(0, 3)} ${day}, ${time}`;
    case 'MMM d, yyyy • h:mm a':
      return `${month.slice(0, 3)} ${day}, ${year} • ${time}`;
    case 'MMM d, yyyy • hh:mm a':
      return `${month.slice(0, 3)} ${day}, ${year} • ${time.padStart(8, '0')}`;
    case 'MMM d':
      return `${month.slice(0, 3)} ${day}`;
    case 'h:mm a':
      return time;
    case 'hh:mm a':
      return time.padStart(8, '0');
  }
}

/** A date-time text as the server writes it, in a pattern; "" when it does not parse. */
export function formatDateText(
  text: string | undefined | null,
  pattern: DatePattern,
  timeZone?: string,
): string {
  const value = parseIsoDateTime(text);
  return value === undefined ? '' : formatDate(value, pattern, timeZone);
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const plural = (n: number) => (n >= 2 ? 's' : '');

/** Years past 365 days, weeks past 30 days, then days and hours; "Just now" below an hour or ahead. */
export function formatTimeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (days > 365) {
    const years = Math.floor(days / 365);
    return `${years} year${plural(years)} ago`;
  }
  if (days > 30) {
    const weeks = Math.floor(days / 7);
    return `${weeks} week${plural(weeks)} ago`;
  }
  if (days >= 1) return `${days} day${plural(days)} ago`;
  if (hours >= 1) return `${hours} hour${plural(hours)} ago`;
  return 'Just now';
}

const MINUTE_MS = 60_000;

/**
 * The age of a listing: months past 30 days, then (with `weeks`, as the home feed writes it) weeks from
 * 8 days, then days, hours and minutes; "Just now" below a minute or ahead.
 */
export function formatListingAge(moment: Date | undefined, now: Date, { weeks }: { weeks: boolean }): string {
  if (moment === undefined) return '';
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (days >= 31) {
    const months = Math.floor(days / 30);
    return `${months} month${plural(months)} ago`;
  }
  if (weeks && days >= 8) {
    const n = Math.floor(days / 7);
    return `${n} week${plural(n)} ago`;
  }
  if (days >= 1) return `${days} day${plural(days)} ago`;
  if (hours >= 1) return `${hours} hour${plural(hours)} ago`;
  if (minutes >= 1) return `${minutes} min${plural(minutes)} ago`;
  return 'Just now';
}

/** Plain text of a description sent as HTML: tags first, then entities one after another, then blanks. */
export function stripHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&apos;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}
