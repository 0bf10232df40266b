// A date-time as the API writes it: an instant, whether its text named a zone, and the microseconds that a
// JavaScript Date drops. Chat polls send these back to the server, so nothing may be lost on the way.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond (0-999). */
    readonly extraMicros: number,
    /** A zone was named (written back with "Z"); otherwise a local wall-clock time. */
    readonly isUtc: boolean,
  ) {}

  static now(clock: () => number = Date.now): IsoDateTime {
    return new IsoDateTime(clock(), 0, false);
  }

  static fromDate(date: Date, isUtc: boolean): IsoDateTime {
    return new IsoDateTime(date.getTime(), 0, isUtc);
  }

  /** ISO 8601 text; a zone designator gives a UTC time, none a local wall-clock time. Undefined when it does not parse. */
  static tryParse(text: string): IsoDateTime | undefined {
    const t = text.trim();
    const dateOnly = DATE_ONLY.exec(t);
    const m = dateOnly ? [t, dateOnly[1], dateOnly[2], dateOnly[3], '00', '00'] : ISO.exec(t);
    if (!m) return undefined;
    const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    const second = Number(m[6] ?? 0);
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
      return undefined;
    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      if (local.getDate() !== day) return undefined;
      return new IsoDateTime(local.getTime(), micros, false);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
      if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (new Date(utc).getUTCDate() !== day) return undefined;
    return new IsoDateTime(utc - offsetMinutes * 60_000, micros, true);
  }

  static parse(text: string): IsoDateTime {
    const value = IsoDateTime.tryParse(text);
    if (!value) throw new RangeError(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
    return value;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): IsoDateTime {
    return new IsoDateTime(this.epochMs, this.extraMicros, true);
  }

  minusSeconds(seconds: number): IsoDateTime {
    return new IsoDateTime(this.epochMs - seconds * 1000, this.extraMicros, this.isUtc);
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: IsoDateTime): number {
    return this.epochMs - other.epochMs || this.extraMicros - other.extraMicros;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", three more digits for non-zero microseconds, "Z" for UTC; never an offset. */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const fields = utc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
        ]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [year, month, day, hour, minute, second] = fields as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = ((this.epochMs % 1000) + 1000) % 1000;
    const micros = this.extraMicros ? pad(this.extraMicros, 3) : '';
    return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}${micros}${utc ? 'Z' : ''}`;
  }

  /** "HH:mm" on the phone's clock. */
  toLocalHourMinute(): string {
    const d = this.toDate();
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
}
