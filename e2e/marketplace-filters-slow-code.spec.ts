import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The filter sheet's own code file, which the marketplace fetches after its first paint. */
const SHEET_CODE = /\/assets\/MarketplaceFilterSheet-[\w-]+\.js$/;

/** Lets the page draw two frames, so a tap's render has reached the screen. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('Filters tapped while the sheet is still on its way keeps the marketplace on screen, then slides the sheet in', async ({
  page,
}) => {
  // A slow network: the sheet's code arrives only well after the first listings.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(SHEET_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/marketplace');
  const grid = page.getByRole('list', { name: 'Listings' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();

  await page.getByRole('button', { name: 'Filters' }).click();
  await twoFrames(page);
  await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  await expect(grid.getByRole('listitem').first()).toBeVisible();

  release();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/marketplace$/);
  await expect(grid.getByRole('listitem').first()).toBeVisible();
});
