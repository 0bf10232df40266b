import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeSummary } from './axeSummary';

/** The page's WCAG A/AA violations, once it has settled. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  // Colours read mid-fade are neither the old nor the new ones: wait for every finite animation to end.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
  return axeSummary(await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze());
}
