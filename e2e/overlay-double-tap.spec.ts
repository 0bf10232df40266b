import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Taps {
  clicks: number;
  /** The page's clock at the last finger lift, and the gap from the lift before to the last touch. */
  liftedAt: number;
  gap: number;
}

/** Counts the page's clicks and times its touches on the page's own clock. */
async function watchTaps(page: Page) {
  await page.evaluate(() => {
    const taps: Taps = { clicks: 0, liftedAt: Number.NEGATIVE_INFINITY, gap: Number.POSITIVE_INFINITY };
    Object.assign(window, { taps });
    addEventListener('click', () => taps.clicks++, true);
    addEventListener('pointerdown', (e) => (taps.gap = e.timeStamp - taps.liftedAt), true);
    addEventListener('pointerup', (e) => (taps.liftedAt = e.timeStamp), true);
  });
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: Taps }).taps);

async function middleOf(part: Locator) {
  const box = await part.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the opener twice as a finger does by habit: the second tap comes as soon as the overlay is up. */
async function doubleTap(page: Page, opener: Locator, overlay: string) {
  const { x, y } = await middleOf(opener);
  await page.touchscreen.tap(x, y);
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, overlay, {
    polling: 'raf',
  });
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(() => (window as unknown as { taps: Taps }).taps.clicks >= 2);
  expect((await taps(page)).gap, 'the second tap came within a double tap').toBeLessThan(300);
  return { x, y };
}

// An overlay that is closing has its backdrop faded out at once.
const OPEN = /opacity: 1/;
const backdropOf = (page: Page, overlay: Locator) =>
  page.locator('.MuiModal-root', { has: overlay }).locator('.MuiBackdrop-root');

/** A deliberate tap, once a double tap's interval has passed on the page's own clock. */
async function laterTap(page: Page, at: { x: number; y: number }) {
  await page.waitForFunction(
    () => performance.now() - (window as unknown as { taps: Taps }).taps.liftedAt > 400,
  );
  await page.touchscreen.tap(at.x, at.y);
}

test('a double tap on an opener leaves its dialog or sheet open, and a later tap beside it closes it', async ({
  page,
}) => {
  await page.goto('/main');
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(bell).toBeVisible();
  await watchTaps(page);

  const dialog = page.getByRole('dialog', { name: 'Login Required' });
  let spot = await doubleTap(page, bell, '[role="dialog"]');
  await expect(backdropOf(page, dialog)).toHaveAttribute('style', OPEN);
  await expect(dialog.getByText('Please login to view your notifications.')).toBeVisible();
  await laterTap(page, spot);
  await expect(dialog).toBeHidden();

  await page.goto('/products');
  await expect(page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first()).toBeVisible();
  await watchTaps(page);
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  spot = await doubleTap(
    page,
    page.getByRole('button', { name: /^Filters/ }),
    '.MuiDrawer-root:not(.MuiModal-hidden)',
  );
  await expect(backdropOf(page, sheet)).toHaveAttribute('style', OPEN);
  await expect(sheet.getByRole('button', { name: 'Apply Filters' })).toBeVisible();
  await laterTap(page, spot);
  await expect(sheet).toBeHidden();
});
