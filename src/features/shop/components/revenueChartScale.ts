// The revenue chart's scale, kept apart from the chart so the page can use it without loading the chart.

/** The spacing of the horizontal grid: a quarter of the top value, rounded up; 1000 without a positive top. */
export function gridInterval(revenue: readonly number[]): number {
  const top = revenue.length === 0 ? 0 : Math.max(...revenue);
  return top > 0 ? Math.ceil(top / 4) : 1000;
}

/** The bottom title at x: the label at x's whole index, or nothing past either end. */
export function bottomTitle(labels: readonly string[], x: number): string {
  const index = Math.trunc(x);
  return index >= 0 && index < labels.length ? (labels[index] ?? '') : '';
}

/** The grid's values: multiples of the interval from the lowest to the highest value shown. */
export function gridValues(revenue: readonly number[]): number[] {
  const step = gridInterval(revenue);
  const low = Math.min(0, ...revenue);
  const high = Math.max(step, ...revenue);
  const values: number[] = [];
  for (let v = Math.floor(low / step) * step; v <= high + step / 2; v += step) values.push(v);
  return values;
}
