type Json = Record<string, unknown>;

type SwitchKey = 'add_to_cart_enabled' | 'buy_now_enabled' | 'book_now_enabled' | 'book_inspection_enabled';

/** A switch is on unless the API says otherwise; any value that is not a boolean rejects the whole record. */
function readSwitch(map: Json, key: SwitchKey): boolean {
  const value = map[key];
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
  return value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 in local time without a zone, the form the cache keeps. */
export function toLocalIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date and time as the cache wrote it; without a zone it is local wall-clock time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (!zone) return new Date(...parts);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}

/** The four buying and booking switches of the detail pages, and when they were fetched. */
export class CommerceSettings {
  constructor(
    readonly add_to_cart_enabled = true,
    readonly buy_now_enabled = true,
    readonly book_now_enabled = true,
    readonly book_inspection_enabled = true,
    readonly lastFetchedAt: Date | undefined = undefined,
  ) {}

  static readonly defaults = new CommerceSettings();

  private static read(map: Json, lastFetchedAt: Date | undefined): CommerceSettings {
    return new CommerceSettings(
      readSwitch(map, 'add_to_cart_enabled'),
      readSwitch(map, 'buy_now_enabled'),
      readSwitch(map, 'book_now_enabled'),
      readSwitch(map, 'book_inspection_enabled'),
      lastFetchedAt,
    );
  }

  /** The API's `data` object, stamped with the current time; throws on a switch of the wrong type. */
  static fromJson(map: Json): CommerceSettings {
    return CommerceSettings.read(map, new Date());
  }

  static fromCache(map: Json): CommerceSettings {
    const stamp = map.last_fetched_at;
    return CommerceSettings.read(map, typeof stamp === 'string' ? parseDateTime(stamp) : undefined);
  }

  toJson(): Json {
    return {
      add_to_cart_enabled: this.add_to_cart_enabled,
      buy_now_enabled: this.buy_now_enabled,
      book_now_enabled: this.book_now_enabled,
      book_inspection_enabled: this.book_inspection_enabled,
      last_fetched_at: this.lastFetchedAt ? toLocalIsoText(this.lastFetchedAt) : null,
    };
  }
}
