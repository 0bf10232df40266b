import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { workerInControl } from './shellHelpers';

const PRODUCT = '/products/iphone-13-pro-256gb';

/** When the first font file was asked for, and when the first screen past the splash was shown. */
async function fontAndScreenTimes(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((face) => face.family === 'Poppins' && face.status === 'loaded'),
      ),
    )
    .toBe(true);
  return page.evaluate(() => ({
    font:
      performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('.woff2'))?.startTime ??
      -1,
    shown: performance.getEntriesByName('screen-shown')[0]?.startTime ?? -1,
  }));
}

test.describe('the typeface', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a first visit shows the page in the stand-in before asking for the fonts; a later one asks at once', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto(PRODUCT);
    await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible({ timeout: 15_000 });
    // The stand-in is the sized system face until Poppins has come.
    await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toHaveCSS(
      'font-family',
      /^Poppins, "Poppins Fallback", /,
    );
    const first = await fontAndScreenTimes(page);
    expect(first.shown).toBeGreaterThan(0);
    expect(first.font).toBeGreaterThan(first.shown);

    // Under the worker the font files are in its cache: they are asked for beside the code.
    await workerInControl(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible({ timeout: 15_000 });
    const later = await fontAndScreenTimes(page);
    expect(later.shown).toBeGreaterThan(0);
    expect(later.font).toBeGreaterThan(0);
    expect(later.font).toBeLessThan(later.shown);
  });
});
