import { pickWithInput } from './datePicker';

/** A time of the day, free of any date or zone. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePicker {
  /** Whether the device shows times on the 24-hour clock. */
  readonly uses24Hour: boolean;
  /** The picked time, or undefined when the picker closed without one. Call it from the tap itself. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2:30 PM", or "14:30" on a 24-hour device; English whatever the device language. */
export function formatTimeOfDay(t: TimeOfDay, uses24Hour: boolean): string {
  if (uses24Hour) return `${pad(t.hour)}:${pad(t.minute)}`;
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${hour}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The time an "HH:mm" text names. */
export function readTimeOfDay(text: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export function timeOfDay(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** Whether the device's own locale writes times on the 24-hour clock. */
export function localeUses24Hour(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** The browser's own time chooser: a time input opened at once. */
export class BrowserTimePicker implements TimePicker {
  private clock: boolean | undefined;

  // Read on first use: the first date formatter of a page loads the locale's data, a long task at start-up.
  get uses24Hour(): boolean {
    this.clock ??= localeUses24Hour();
    return this.clock;
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    return pickWithInput(
      'time',
      (input) => {
        input.value = `${pad(initial.hour)}:${pad(initial.minute)}`;
      },
      readTimeOfDay,
    );
  }
}

/** A 12-hour device that answers each pick with the next queued time. */
export class FakeTimePicker implements TimePicker {
  uses24Hour = false;
  readonly queue: (TimeOfDay | undefined)[] = [];
  readonly calls: TimeOfDay[] = [];

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    this.calls.push(initial);
    return this.queue.shift();
  }
}
