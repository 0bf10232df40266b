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
