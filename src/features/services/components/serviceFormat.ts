// Texts of the service page: money, "time ago" and descriptions sent as HTML.

const WHOLE_NAIRA = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/**
 * Rounds to whole naira for display only, so 40000.4 is shown as 40,000.
 */
export function formatNaira(amount: number): string {
  return `₦${WHOLE_NAIRA.format(amount)}`;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const plural = (n: number) => (n >= 2 ? 's' : '');

/**
 * A moment in the future gives a negative elapsed time, which passes every test and reads "Just
 * now".
 */
export function formatTimeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (days > 365) return `${Math.floor(days / 365)} year${plural(Math.floor(days / 365))} ago`;
  // Weeks cover days 31 to 365: 31 days gives 4 weeks, while 30 still reads as days.
  if (days > 30) return `${Math.floor(days / 7)} week${plural(Math.floor(days / 7))} ago`;
  if (days >= 1) return `${days} day${plural(days)} ago`;
  if (hours >= 1) return `${hours} hour${plural(hours)} ago`;
  return 'Just now';
}

/**
 * Tags go before entities are decoded, so encoded angle brackets survive as visible text. Line
 * breaks collapse into single spaces.
 */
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
