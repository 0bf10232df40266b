/*
 * Checks the date shifting by itself against a fixed moment, then checks that the seeds which use
 * it look recent against the real clock. The first part passes its own "now", so its results do
 * not depend on the day of the run.
 */
import { seedShifted } from './seedClock';
import { seedConsultations, seedInspections } from './bookings';
import { seedDisputes } from './disputes';
import { seedNotifications } from './notifications';
import { seedQuotes } from './quotes';

// The fake starts on 10 December 2026 at 12:00 UTC.
const NOW = Date.UTC(2026, 11, 10, 12, 0, 0);

describe('seedShifted', () => {
  // The written "today" is 26 March 2026, 259 days before the fixed one, so 21 March becomes 5
  // December.
  it.each([
    ['their today, earlier in the day', '2026-03-26T10:00:00.000000Z', '2026-12-10T10:00:00.000000Z'],
    [
      'their today, later than now: a minute ago at most',
      '2026-03-26T18:00:00.000000Z',
      '2026-12-10T11:59:00.000000Z',
    ],
    ['five days before', '2026-03-21T10:00:00.000000Z', '2026-12-05T10:00:00.000000Z'],
    ['across a month and a year', '2026-01-10T10:00:00Z', '2026-09-26T10:00:00Z'],
    ['a date alone, ahead', '2026-04-02', '2026-12-17'],
    ['the server form, without a zone', '2026-03-07 10:00:00', '2026-11-21 10:00:00'],
    ['far ahead', '2027-06-30T23:59:59.000000Z', '2028-03-15T23:59:59.000000Z'],
  ])('moves %s to the same distance from today, in the same form', (_, written, moved) => {
    expect(seedShifted(written, NOW)).toBe(moved);
  });

  it('refuses what is not a time', () => {
    expect(() => seedShifted('soon', NOW)).toThrow('Not a seeded time');
  });
});

describe('the seeds move with the clock', () => {
  it('date bookings, quotes, disputes and notifications within a few months of today', () => {
    const now = Date.now();
    const times = [
      ...seedConsultations().map((b) => b.created_at),
      ...seedInspections().map((b) => b.created_at),
      ...seedQuotes().map((q) => q.created_at),
      ...seedDisputes().map((d) => d.created_at),
      ...seedNotifications().map((n) => n.created_at),
    ];
    // Empty lists would skip the loop below and pass without checking anything.
    expect(times.length).toBeGreaterThan(10);
    for (const time of times) {
      const age = now - Date.parse(time);
      // Also fails for a date that cannot be parsed, because NaN is not greater than 0.
      expect(age).toBeGreaterThan(0);
      // The oldest seeded quote is written 75 days before "today", well inside the 120 days.
      expect(age).toBeLessThan(120 * 86_400_000);
    }
  });
});
