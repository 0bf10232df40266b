import { buildSettings } from '../../core/config/buildSettings';

/** A build setting such as "2026-01-10T23:59:59", read as local time (a bare date is local midnight). */
function localDate(text: string, fallback: Date): Date {
  const parsed = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(parsed.getTime()) ? fallback : parsed;
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The pre-launch window, fixed at build time, in the device's local time. */
const launchStartDate = localDate(buildSettings.prelaunchStart, new Date(2026, 1, 16));
const THIRTY_DAYS_MS = 2_592_000_000;

export const PreLaunchConfig = {
  launchStartDate,
  launchEndDate: localDate(buildSettings.prelaunchEnd, new Date(launchStartDate.getTime() + THIRTY_DAYS_MS)),

  /** There is no lower bound: before the start the window counts as active too. */
  isPreLaunchActive(now: number = Date.now()): boolean {
    return now < PreLaunchConfig.launchEndDate.getTime();
  },

  /** Milliseconds left until the window ends; 0 once it has. */
  remainingTime(now: number = Date.now()): number {
    return Math.max(0, PreLaunchConfig.launchEndDate.getTime() - now);
  },
};

export function countdownOf(remainingMs: number): Countdown {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
  };
}

/** The local midnight that began the day of `now`, in milliseconds since the epoch. */
export function startOfLocalDay(now: number = Date.now()): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
