import type { SalesData } from '../data/models/salesData';

export const BARS_SHOWN = 7;

/**
 * The heights of the first seven bars, scaled against the largest total of all entries (not only those
 * shown) to 150, and held within 10..150 so that every bar stays visible.
 */
export function barHeights(sales: readonly SalesData[]): number[] {
  const max = sales.reduce((top, s) => Math.max(top, s.total), Number.NEGATIVE_INFINITY);
  return sales.slice(0, BARS_SHOWN).map((s) => {
    const height = max > 0 ? (s.total / max) * 150 : 0;
    return Math.min(150, Math.max(10, height));
  });
}

/** A bar's date: from the sixth character on when longer than five ("2025-03-14" reads "03-14"). */
export function barLabel(date: string): string {
  return date.length > 5 ? date.slice(5) : date;
}
