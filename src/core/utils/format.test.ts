import { formatDate, formatNaira, formatTimeAgo, stripHtml } from './format';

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

describe('dates', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), 'Jan 5, 2026'],
    [new Date(2025, 11, 31, 0, 0), 'Dec 31, 2025'],
  ])('%s reads %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
