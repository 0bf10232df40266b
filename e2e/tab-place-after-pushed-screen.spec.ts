/*
 * Scrolls Home, opens a listing from there, scrolls that too, and then checks Home's offset after
 * going back and again after a visit to Category.
 */
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';
import { restingPosition, touchDrag, wheel } from './scrollHelpers';

test('the Home tab keeps its place through a listing scrolled on top of it and a trip to another tab', async ({
  page,
}) => {
  await page.goto('/main');
  const bar = mainBar(page);
  await expect(bar).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Latest Listings' })).toBeAttached();
  await wheel(page, 900);
  const place = await restingPosition(page);
  // A place near 0 would prove nothing, since a screen that lost its offset also opens at the top.
  expect(place).toBeGreaterThan(300);

  // The tile in the middle of the screen, as a finger would pick it.
  const tile = await page.evaluate(
    () =>
      document.elementFromPoint(100, 460)?.closest('button[aria-label]')?.getAttribute('aria-label') ?? '',
  );
  // An empty label means that no button lies under the point, so the test stops before clicking on
  // nothing.
  expect(tile).not.toBe('');
  await page.mouse.click(100, 460);
  await expect(page).toHaveURL(/\/(?:products|services)\//);
  await touchDrag(page, 800, 200);
  await touchDrag(page, 800, 200);
  expect(await restingPosition(page)).not.toBe(place);

  await page.goBack();
  await expect(bar).toBeVisible();
  // Polled because the offset may be restored only after the bar is visible.
  await expect.poll(() => restingPosition(page)).toBe(place);
  await bar.getByRole('button', { name: 'Category' }).click();
  await expect.poll(() => restingPosition(page)).toBe(0);
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => restingPosition(page)).toBe(place);
});
