// Texts of the product page: money, "time ago" and descriptions sent as HTML.

const WHOLE_NAIRA = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** "₦" and the whole amount with grouping: 12500 gives "₦12,500". */
export function formatNaira(amount: number): string {
  return `₦${WHOLE_NAIRA.format(amount)}`;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const plural = (n: number) => (n >= 2 ? 's' : '');

/** Years past 365 days, weeks past 30 days, then days and hours; "Just now" below an hour or ahead. */
export function formatTimeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (days > 365) {
    const years = Math.floor(days / 365);
    return `${years} year${plural(years)} ago`;
  }
  if (days > 30) {
    const weeks = Math.floor(days / 7);
    return `${weeks} week${plural(weeks)} ago`;
  }
  if (days >= 1) return `${days} day${plural(days)} ago`;
  if (hours >= 1) return `${hours} hour${plural(hours)} ago`;
  return 'Just now';
}

/** Plain text of a description sent as HTML: tags first, then entities one after another, then blanks. */
export function stripHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&apos;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const STATED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * "Mar 5, 2026 • 02:05 PM" from an ISO date-time, with the date and time as the text states them (no zone
 * conversion); `hour: 'numeric'` writes "2:05 PM". Undefined when the text does not start as an ISO date.
 */
export function formatStatedDateTime(
  text: string,
  { hour = '2-digit' }: { hour?: '2-digit' | 'numeric' } = {},
) {
  const m = STATED.exec(text.trim());
  if (!m) return undefined;
  const [, year, month, day, hh = '00', mm = '00'] = m;
  const monthName = MONTHS[Number(month) - 1];
  const h24 = Number(hh);
  if (!monthName || Number(day) < 1 || Number(day) > 31 || h24 > 23 || Number(mm) > 59) return undefined;
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  const shownHour = hour === '2-digit' ? String(h12).padStart(2, '0') : String(h12);
  return `${monthName} ${Number(day)}, ${year} • ${shownHour}:${mm} ${h24 < 12 ? 'AM' : 'PM'}`;
}
