/*
 * Pins the contract of `IsoDateTime`: which texts it reads, what it writes back, how it shows the
 * time of day and how it orders moments. Texts with a zone are expected back in UTC with "Z",
 * zone-less ones as the same wall clock without it.
 */
import { IsoDateTime } from './isoDateTime';

describe('IsoDateTime', () => {
  // Fractions come back with three digits, or six when microseconds remain: ".5" becomes ".500"
  // and ".123000" becomes ".123".
  it.each([
    // text in, text written back
    ['2026-03-01T09:05:07.123456Z', '2026-03-01T09:05:07.123456Z'],
    ['2026-03-01T09:05:07Z', '2026-03-01T09:05:07.000Z'],
    ['2026-03-01T09:05:07.5Z', '2026-03-01T09:05:07.500Z'],
    ['2026-03-01T09:05:07.123000Z', '2026-03-01T09:05:07.123Z'],
    ['2026-03-01T10:05:07+01:00', '2026-03-01T09:05:07.000Z'],
    ['2026-03-01T04:05:07.000001-0500', '2026-03-01T09:05:07.000001Z'],
    // no zone: a local wall-clock time, written back without "Z"
    ['2026-03-01T09:05:07.250', '2026-03-01T09:05:07.250'],
    ['2026-03-01 09:05', '2026-03-01T09:05:00.000'],
    ['2026-03-01', '2026-03-01T00:00:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    expect(IsoDateTime.parse(text).toIsoString()).toBe(written);
  });

  it.each([
    '',
    'yesterday',
    '2026-13-01T00:00:00Z',
    '2026-02-30T10:00:00',
    '2026-03-01T25:00:00Z',
    '1700000000',
  ])('refuses %j', (text) => {
    // Both ways in get the same bad text: one answers undefined, the other throws.
    expect(IsoDateTime.tryParse(text)).toBeUndefined();
    expect(() => IsoDateTime.parse(text)).toThrow(RangeError);
  });

  it('keeps the wall clock of a zone-less time and reads a UTC time in UTC (tests run in New York)', () => {
    const local = IsoDateTime.parse('2026-03-01T09:05:00');
    expect(local.isUtc).toBe(false);
    expect(local.toLocalHourMinute()).toBe('09:05');
    const utc = IsoDateTime.parse('2026-03-01T09:05:00Z');
    expect(utc.isUtc).toBe(true);
    // 09:05 UTC is 04:05 in New York: the label is on the phone's clock.
    expect(utc.toLocalHourMinute()).toBe('04:05');
  });

  it('orders by instant, microseconds included, and moves back in seconds', () => {
    const a = IsoDateTime.parse('2026-03-01T09:05:00.000001Z');
    const b = IsoDateTime.parse('2026-03-01T09:05:00.000002Z');
    // The two differ by one microsecond, finer than the milliseconds a `Date` holds.
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    // 04:05 at -05:00 is 09:05 UTC, so the two texts name one instant.
    expect(a.compareTo(IsoDateTime.parse('2026-03-01T04:05:00.000001-05:00'))).toBe(0);
    // 300 seconds back from 00:05 lands exactly on midnight.
    expect(
      IsoDateTime.fromDate(new Date(Date.UTC(2026, 0, 1, 0, 5)), true)
        .minusSeconds(300)
        .toIsoString(),
    ).toBe('2026-01-01T00:00:00.000Z');
  });
});
