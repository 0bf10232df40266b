import type AxeBuilder from '@axe-core/playwright';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** One line per violating node; a contrast failure names its colours, so a fix can pick the nearest passing shade. */
export function axeSummary(results: AxeResults): string[] {
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
      return `${v.id}: ${n.target.join(' ')}${colours} "${n.html.slice(0, 80)}"`;
    }),
  );
}
