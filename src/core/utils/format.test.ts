/*
 * Fixes the exact texts for money, dates, ages and stripped HTML. Ages are measured from a fixed
 * `now` handed to the formatter, so the results do not depend on the day of the run. Dates go from
 * text through `parseIsoDateTime` to a pattern, and the tables separate zoned texts, which move
 * with the zone, from wall-clock texts, which do not. The last case swaps the shared `clock` and
 * has to put it back.
 */
import {
  clock,
  formatDate,
  formatDateText,
  formatListingAge,
  formatNaira,
  formatNairaCompact,
  formatNairaDecimal,
  formatSignedNairaDecimal,
  formatTimeAgo,
  parseIsoDateTime,
  setClock,
  stripHtml,
} from './format';

describe('product page texts', () => {
  // The order of replacements shows here. Tags go before entities, so "&lt;b&gt;" is decoded to
  // "<b>" too late to be stripped; "&amp;" is decoded before "&lt;", so "&amp;lt;" goes through
  // "&lt;" and ends as "<".
  it.each([
    ['<p>Fish &amp; chips</p>\n\n<b>hot</b>', 'Fish & chips hot'],
    ['&amp;lt;', '<'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['  a&nbsp;&nbsp;b \n\t c &quot;d&quot; &#39;e&apos; ', 'a b c "d" \'e\''],
    ['<script>alert(1)</script>', 'alert(1)'],
  ])('strips %j to %j', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  const now = new Date(2026, 5, 15, 12, 0, 0);
  const ago = (ms: number) => formatTimeAgo(new Date(now.getTime() - ms), now);
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;

  // Units are cut, not rounded: 36 hours is 1 day. Day 30 is still written in days; day 31 gives
  // 31 / 7, so 4 weeks, and day 366 gives 366 / 365, so 1 year. A moment five days ahead has a
  // negative age and passes no threshold.
  it.each([
    [36 * HOUR, '1 day ago'],
    [59 * 60_000, 'Just now'],
    [-5 * DAY, 'Just now'],
    [HOUR, '1 hour ago'],
    [23 * HOUR, '23 hours ago'],
    [30 * DAY, '30 days ago'],
    [31 * DAY, '4 weeks ago'],
    [365 * DAY, '52 weeks ago'],
    [366 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
  ])('writes %d ms ago as %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  // Halves round up, so 2500.5 shows as 2,501.
  it.each([
    [12500, '₦12,500'],
    [2500.5, '₦2,501'],
    [0, '₦0'],
    [1_000_000, '₦1,000,000'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatNaira(amount)).toBe(text);
  });
});

describe('money, dates and listing ages', () => {
  // Every screen writes money through these: grouped always, whole or two decimals as the screen shows it.
  it.each([
    [18500, '₦18,500', '₦18,500.00', '₦18.5K'],
    [850000, '₦850,000', '₦850,000.00', '₦850K'],
    [1234.5, '₦1,235', '₦1,234.50', '₦1.23K'],
    [10050, '₦10,050', '₦10,050.00', '₦10.1K'],
    [950, '₦950', '₦950.00', '₦950'],
    [0, '₦0', '₦0.00', '₦0'],
    [-2500, '-₦2,500', '-₦2,500.00', '-₦2.5K'],
    [1_234_567.891, '₦1,234,568', '₦1,234,567.89', '₦1.23M'],
  ])('writes %d as %s, %s and %s', (amount, whole, decimal, compact) => {
    expect(formatNaira(amount)).toBe(whole);
    expect(formatNairaDecimal(amount)).toBe(decimal);
    // Three significant digits: 10050 is 10.05K and rounds to 10.1K, while 950 is too small for a
    // suffix.
    expect(formatNairaCompact(amount)).toBe(compact);
  });

  // The minus needs a digit from 1 to 9 in the rounded text; -0.4 rounds to "0", which has none.
  it('writes no minus before an amount that rounds to zero', () => {
    expect(formatNaira(-0.4)).toBe('₦0');
    expect(formatNairaDecimal(-0.001)).toBe('₦0.00');
  });

  // The amount's own sign is dropped first, so -500 as a credit reads "+₦500.00".
  it.each([
    [10050, false, '-₦10,050.00'],
    [10050, true, '+₦10,050.00'],
    [-500, true, '+₦500.00'],
    [0.5, false, '-₦0.50'],
  ])('signs %d (credit %s) as %s', (amount, credit, text) => {
    expect(formatSignedNairaDecimal(amount, credit)).toBe(text);
  });

  // Unit tests run in New York, so the phone's own zone is neither UTC nor Lagos.
  it.each([
    ['2026-03-05T23:30:00Z', 'MMM d, yyyy', 'Mar 5, 2026'],
    ['2026-03-05T23:30:00.000000Z', 'MMMM d, yyyy h:mm a', 'March 5, 2026 6:30 PM'],
    ['2026-03-05T10:05:00+01:00', 'MMM d, h:mm a', 'Mar 5, 4:05 AM'],
    ['2026-03-05 00:05:00', 'MMM d, h:mm a', 'Mar 5, 12:05 AM'],
    ['2026-12-31', 'MMMM d, yyyy h:mm a', 'December 31, 2026 12:00 AM'],
    ['2026-07-01T12:00:00-0530', 'MMMM d, yyyy h:mm a', 'July 1, 2026 1:30 PM'],
    ['2026-03-05T14:05:00.000000Z', 'MMM d, yyyy • hh:mm a', 'Mar 5, 2026 • 09:05 AM'],
    ['2026-03-05T14:05:00.000000Z', 'MMM d, yyyy • h:mm a', 'Mar 5, 2026 • 9:05 AM'],
    ['2026-03-05 00:30:00', 'MMM d, yyyy • hh:mm a', 'Mar 5, 2026 • 12:30 AM'],
    ['2026-03-06T02:30:00Z', 'MMM d', 'Mar 5'],
    ['2026-03-05T14:05:00Z', 'h:mm a', '9:05 AM'],
  ] as const)('reads %s and writes %s on the phone as %s', (text, pattern, shown) => {
    // Worked through for the "-0530" row: 12:00 minus an offset of -330 minutes is 17:30 UTC,
    // which is 1:30 PM in New York's summer time. Both routes, parse then format and
    // `formatDateText`, must give the same text.
    const value = parseIsoDateTime(text);
    expect(value).toBeDefined();
    expect(formatDate(value!, pattern)).toBe(shown);
    expect(formatDateText(text, pattern)).toBe(shown);
  });

  // An instant moves with the zone, across a date line and a summer-time change; a wall clock never moves.
  it.each([
    ['2026-03-05T06:02:00Z', 'Africa/Lagos', 'Mar 5, 2026 7:02 AM'],
    ['2026-03-05T06:02:00Z', 'UTC', 'Mar 5, 2026 6:02 AM'],
    ['2026-03-05T06:02:00Z', 'America/New_York', 'Mar 5, 2026 1:02 AM'],
    ['2026-03-05T06:02:00Z', 'Asia/Kolkata', 'Mar 5, 2026 11:32 AM'],
    ['2026-03-05T23:30:00Z', 'Africa/Lagos', 'Mar 6, 2026 12:30 AM'],
    ['2026-03-05T23:30:00Z', 'Pacific/Kiritimati', 'Mar 6, 2026 1:30 PM'],
    ['2026-03-05T07:02:00+01:00', 'Africa/Lagos', 'Mar 5, 2026 7:02 AM'],
    ['2026-03-05T07:02:00+01:00', 'Europe/London', 'Mar 5, 2026 6:02 AM'],
    ['2026-07-05T07:02:00+01:00', 'Europe/London', 'Jul 5, 2026 7:02 AM'],
    ['2026-07-05T12:00:00Z', 'America/New_York', 'Jul 5, 2026 8:00 AM'],
    ['2026-03-05 07:02:00', 'Africa/Lagos', 'Mar 5, 2026 7:02 AM'],
    ['2026-03-05 07:02:00', 'Asia/Kolkata', 'Mar 5, 2026 7:02 AM'],
    ['2026-03-05T07:02:00', 'Pacific/Kiritimati', 'Mar 5, 2026 7:02 AM'],
  ] as const)('shows %s in %s as %s', (text, zone, shown) => {
    // The zone argument applies to zoned texts alone. 07:02 at +01:00 is 06:02 UTC, so London
    // shows 6:02 in March and 7:02 in July, when its clock is an hour ahead.
    expect(formatDateText(text, 'MMM d, yyyy h:mm a', zone)).toBe(shown);
  });

  it('writes nothing for a time that does not parse', () => {
    for (const bad of ['', 'soon', undefined, null]) expect(formatDateText(bad, 'MMM d, yyyy')).toBe('');
  });

  it('keeps the wall clock of a text without a zone and the instant of one with a zone', () => {
    expect(parseIsoDateTime('2026-03-05 14:00:00')?.instant.getHours()).toBe(14);
    expect(parseIsoDateTime('2026-03-05T14:00:00Z')?.instant.toISOString()).toBe('2026-03-05T14:00:00.000Z');
    // "2026-02-30" passes the plain limit of 31 days, but `Date` rolls it over to March 2, and the
    // changed day of the month gives it away.
    for (const bad of ['', 'yesterday', '2026-02-30', '2026-13-01', '2026-03-05T25:00:00', null, undefined])
      expect(parseIsoDateTime(bad)).toBeUndefined();
  });

  const now = new Date(2026, 5, 15, 12, 0, 0);
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;
  // The two columns part only from day 8 to day 30: 20 days is 20 / 7, so 2 weeks in the feed, and
  // stays 20 days on a card. From day 31 both count months of 30 days, so 59 days is 1 month and
  // 60 is 2. A missing moment gives an empty text.
  it.each([
    [undefined, '', ''],
    [-DAY, 'Just now', 'Just now'],
    [59_000, 'Just now', 'Just now'],
    [MIN, '1 min ago', '1 min ago'],
    [59 * MIN, '59 mins ago', '59 mins ago'],
    [60 * MIN, '1 hour ago', '1 hour ago'],
    [7 * DAY, '7 days ago', '7 days ago'],
    [8 * DAY, '1 week ago', '8 days ago'],
    [20 * DAY, '2 weeks ago', '20 days ago'],
    [30 * DAY, '4 weeks ago', '30 days ago'],
    [31 * DAY, '1 month ago', '1 month ago'],
    [59 * DAY, '1 month ago', '1 month ago'],
    [60 * DAY, '2 months ago', '2 months ago'],
  ])('writes an age of %s ms as %s in the feed and %s on a card', (ms, feed, card) => {
    const moment = ms === undefined ? undefined : new Date(now.getTime() - ms);
    expect(formatListingAge(moment, now, { weeks: true })).toBe(feed);
    expect(formatListingAge(moment, now, { weeks: false })).toBe(card);
  });

  it('lets tests set the clock', () => {
    setClock(() => now);
    expect(clock.now()).toBe(now);
    // The clock is module state, so without this reset the fixed time would stay in place for
    // whatever runs next in this module.
    setClock(undefined);
    expect(clock.now()).not.toBe(now);
  });
});
