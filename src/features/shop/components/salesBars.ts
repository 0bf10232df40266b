import type { SalesData } from '../data/models/salesData';

export const BARS_SHOWN = 7;

/**
 * The bars of the seven most recent days of those sent (the last entries, oldest on the left), each with its
 * amount; heights are scaled against the largest total of all entries to 150 and held within 10..150 so
 * that every bar stays visible.
 */
export function recentBars(sales: readonly SalesData[]): { date: string; total: number; height: number }[] {
  const max = sales.reduce((top, s) => Math.max(top, s.total), Number.NEGATIVE_INFINITY);
  return sales.slice(-BARS_SHOWN).map((s) => {
    const height = max > 0 ? (s.total / max) * 150 : 0;
    return { date: s.date, total: s.total, height: Math.min(150, Math.max(10, height)) };
  });
}

/** A bar's date: from the sixth character on when longer than five ("2025-03-14" reads "03-14"). */
export function barLabel(date: string): string {
  return date.length > 5 ? date.slice(5) : date;
}
