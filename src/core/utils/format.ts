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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "MMM d, yyyy" in English, from the date's own (local) fields: Jan 5, 2026. */
export function formatDate(date: Date): string {
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}, ${date.getFullYear()}`;
}
