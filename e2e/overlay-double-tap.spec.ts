import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

interface Taps {
  clicks: number;
  /** Whether a ripple started anywhere in an overlay. */
  rippled: boolean;
  /** The page's clock at the last finger lift, and the gap from the lift before to the last touch. */
  liftedAt: number;
  gap: number;
}

/** Counts the page's clicks, times its touches on the page's own clock and notes ripples in overlays. */
async function watchTaps(page: Page) {
  await page.evaluate(() => {
    const taps: Taps = {
      clicks: 0,
      rippled: false,
      liftedAt: Number.NEGATIVE_INFINITY,
      gap: Number.POSITIVE_INFINITY,
    };
    Object.assign(window, { taps });
    addEventListener('click', () => taps.clicks++, true);
    addEventListener('pointerdown', (e) => (taps.gap = e.timeStamp - taps.liftedAt), true);
    addEventListener('pointerup', (e) => (taps.liftedAt = e.timeStamp), true);
    new MutationObserver((changes) => {
      for (const { addedNodes } of changes) {
        for (const node of addedNodes) {
          if (node instanceof Element && node.matches('.MuiModal-root .MuiTouchRipple-ripple')) {
            taps.rippled = true;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: Taps }).taps);

async function middleOf(part: Locator) {
  const box = await part.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap that follows the last lift as closely as a finger's second tap of a double tap: stamped with the
 * page's clock at most 150 ms after that lift, so a busy machine's slow round trips do not stretch the gap.
 */
async function quickTap(page: Page, x: number, y: number) {
  const at = await page.evaluate(() => {
    const { liftedAt } = (window as unknown as { taps: Taps }).taps;
    return performance.timeOrigin + Math.min(performance.now(), liftedAt + 150);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: at / 1000,
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: (at + 30) / 1000,
  });
  await cdp.detach();
}

/**
 * Taps the opener twice (or `times` times) as a finger does by habit: the second tap comes as soon as the
 * overlay is up, and each further one as soon as the tap before it has been answered. None of the taps
 * after the first starts a ripple in the overlay.
 */
async function doubleTap(page: Page, opener: Locator, overlay: string, times = 2) {
  const { x, y } = await middleOf(opener);
  const before = (await taps(page)).clicks;
  await page.touchscreen.tap(x, y);
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, overlay, {
    polling: 'raf',
  });
  for (let tap = 2; tap <= times; tap += 1) {
    await quickTap(page, x, y);
    await page.waitForFunction(
      (count) => (window as unknown as { taps: Taps }).taps.clicks >= count,
      before + tap,
    );
    expect((await taps(page)).gap, `tap ${tap} came within a double tap`).toBeLessThan(300);
  }
  // A ripple starts within a frame or two of its press.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect((await taps(page)).rippled, 'a ripple in the overlay').toBe(false);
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

test('a double or triple tap on an opener leaves its dialog, sheet or menu open, and a later tap closes it', async ({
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
  // A third quick tap is kept from the dialog as the second was.
  await expect(page.locator('.MuiModal-root')).toHaveCount(0);
  await doubleTap(page, bell, '[role="dialog"]', 3);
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

  // A drop-down's menu opens over its field: the second tap lands on an option, which it neither picks
  // nor ripples.
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/products/create');
  const field = page.getByRole('combobox', { name: /Main Category/ });
  await expect(field).toBeVisible();
  await watchTaps(page);
  await doubleTap(page, field, '[role="listbox"]');
  const menu = page.getByRole('listbox');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('option', { selected: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(field, 'nothing picked').toHaveText('Select category');
});
