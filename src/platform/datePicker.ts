/** A day of the calendar, free of any clock or zone: 3 May 1990 stays 3 May 1990 everywhere. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface DatePickOptions {
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
}

export interface DatePicker {
  /** The picked day, or undefined when the picker was closed without one. Call it from the tap itself. */
  pickDate(options: DatePickOptions): Promise<CalendarDate | undefined>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "1990-05-03". */
export function isoDay(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/** The day a "yyyy-MM-dd" text (or the start of a date-time text) names, read as written, never shifted. */
export function readIsoDay(text: string | null | undefined): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** The date some days after another, counted on the calendar: a clock change in between moves nothing. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** Today on the device's own calendar. */
export function today(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Opens the browser's own chooser of an input of this type at once and reads what was chosen; undefined when
 * it closed without a choice.
 */
export function pickWithInput<T>(
  type: 'date' | 'time',
  setup: (input: HTMLInputElement) => void,
  read: (value: string) => T | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    setup(input);
    // Kept in the page but out of sight: the chooser needs a live element to anchor to.
    Object.assign(input.style, {
      position: 'fixed',
      opacity: '0',
      pointerEvents: 'none',
      bottom: '0',
      left: '0',
    });
    const finish = (value: T | undefined) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(read(input.value)), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.addEventListener('blur', () => setTimeout(() => input.isConnected && finish(undefined), 300), {
      once: true,
    });
    document.body.append(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  });
}

/** The browser's own date chooser: a date input opened at once, within the range. */
export class BrowserDatePicker implements DatePicker {
  pickDate(options: DatePickOptions): Promise<CalendarDate | undefined> {
    return pickWithInput(
      'date',
      (input) => {
        input.min = isoDay(options.first);
        input.max = isoDay(options.last);
        input.value = isoDay(options.initial);
      },
      readIsoDay,
    );
  }
}

/** Answers each pick with the next queued day; closed without one when none is queued. */
export class FakeDatePicker implements DatePicker {
  readonly queue: (CalendarDate | undefined)[] = [];
  readonly calls: DatePickOptions[] = [];

  async pickDate(options: DatePickOptions): Promise<CalendarDate | undefined> {
    this.calls.push(options);
    return this.queue.shift();
  }
}
