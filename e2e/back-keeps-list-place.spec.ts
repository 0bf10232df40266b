/*
 * Scrolls the marketplace list, opens a listing from the middle of the screen and comes back, once
 * by the page's button and once by the browser's history, expecting the same scroll position both
 * times.
 */
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';
import { restingPosition, touchDrag, wheel } from './scrollHelpers';

test('back from a listing returns to the same place in the long list, by the Back button and by the system back', async ({
  page,
}) => {
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible();
  await page.evaluate(() => {
    // Moves by the app's own router, so the document is not loaded again as page.goto would do.
    const router = (window as unknown as { __QUORVEL_ROUTER__?: { push(path: string): Promise<unknown> } })
      .__QUORVEL_ROUTER__;
    void router?.push('/marketplace');
  });
  const grid = page.getByRole('list', { name: 'Listings' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await wheel(page, 600);
  await touchDrag(page, 700, 400);
  const place = await restingPosition(page);
  // Well away from the top, so that a list which merely starts over cannot pass as restored.
  expect(place).toBeGreaterThan(300);

  for (const back of ['button', 'system'] as const) {
    // The card in the middle of the screen (already in view), as a finger would pick it.
    const index = await page.evaluate(
      () => document.elementFromPoint(100, 460)?.closest('[data-index]')?.getAttribute('data-index') ?? '',
    );
    expect(index).not.toBe('');
    // A click scrolls an off-screen target into view first, which would shift the list and spoil
    // the comparison with the saved place.
    await grid.locator(`[data-index="${index}"]`).click({ position: { x: 40, y: 40 } });
    await expect(page).toHaveURL(/\/(?:products|services)\//);
    if (back === 'button') await page.getByRole('button', { name: 'Back' }).first().click();
    else await page.goBack();
    await expect(grid).toBeVisible();
    await expect.poll(() => restingPosition(page)).toBe(place);
  }
});
