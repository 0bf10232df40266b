// Seeded records are dated back from the day the fake backend starts, so "today", "the last 7 days" and the
// 30-day figures always have something in them.

const DAY = 86_400_000;

/**
 * A seeded time `daysAgo` days before today (UTC), at `time` of that day; never later than a minute ago,
 * so today's records are in the past even just after midnight.
 */
export function seedDate(daysAgo: number, time = '14:05:00', now = Date.now()): string {
  const today = Math.floor(now / DAY) * DAY;
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const at = today - daysAgo * DAY + ((h * 60 + m) * 60 + s) * 1000;
  const clamped = daysAgo === 0 ? Math.max(today, Math.min(at, now - 60_000)) : at;
  return new Date(clamped).toISOString().replace('Z', '000Z');
}

/** The seeds were written as days of one month; this keeps their order, the last one being today. */
export const seedDayOfMonth = (day: number, time?: string) => seedDate(Math.max(0, 26 - day), time);

/** The day the seeds were written against, their "today" (as `seedDayOfMonth` has it). */
const WRITTEN_TODAY = Date.UTC(2026, 2, 26);

/**
 * A time the seeds give as written against their "today" (an ISO text, a date alone, or the server's
 * "YYYY-MM-DD HH:MM:SS"), moved to the same distance from today and written in the same form, so seeded
 * records keep their order, their gaps and what lies ahead (an appointment, a validity) or behind.
 */
export function seedShifted(written: string, now = Date.now()): string {
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2}):(\d{2}))?(.*)$/.exec(written);
  if (!found) throw new Error(`Not a seeded time: ${written}`);
  const [, y, mo, d, joint, h = '00', mi = '00', s = '00', rest = ''] = found;
  const daysAgo = Math.round((WRITTEN_TODAY - Date.UTC(Number(y), Number(mo) - 1, Number(d))) / DAY);
  const moved = seedDate(daysAgo, `${h}:${mi}:${s}`, now);
  if (joint === undefined) return moved.slice(0, 10);
  return `${moved.slice(0, 10)}${joint}${moved.slice(11, 19)}${rest}`;
}
