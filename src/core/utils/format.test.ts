import { formatNaira, formatStatedDateTime, formatTimeAgo, stripHtml } from './format';

describe('product page texts', () => {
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

  it.each([
    [12500, '₦12,500'],
    [2500.5, '₦2,501'],
    [0, '₦0'],
    [1_000_000, '₦1,000,000'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatNaira(amount)).toBe(text);
  });
});

describe('formatStatedDateTime', () => {
  it.each([
    ['2026-03-05T14:05:00.000000Z', '2-digit', 'Mar 5, 2026 • 02:05 PM'],
    ['2026-03-05T14:05:00.000000Z', 'numeric', 'Mar 5, 2026 • 2:05 PM'],
    ['2026-12-31T00:30:00+05:00', '2-digit', 'Dec 31, 2026 • 12:30 AM'],
    ['2026-01-09 12:00:00', 'numeric', 'Jan 9, 2026 • 12:00 PM'],
    ['2026-01-09', '2-digit', 'Jan 9, 2026 • 12:00 AM'],
    ['2026-13-09T10:00', '2-digit', undefined],
    ['yesterday', '2-digit', undefined],
  ] as const)('writes %s (%s hour) as %s', (text, hour, expected) => {
    expect(formatStatedDateTime(text, { hour })).toBe(expected);
  });
});
