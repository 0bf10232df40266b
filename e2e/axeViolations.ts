import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeSummary } from './axeSummary';

/** The page's WCAG A/AA violations, once it has settled. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  return axeSummary(await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze());
}
