import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The page's WCAG A/AA violations, once it has settled; a contrast failure names its colours. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
      return `${v.id}: ${n.target.join(' ')}${colours} "${n.html.slice(0, 80)}"`;
    }),
  );
}
