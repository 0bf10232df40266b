/*
 * Drags the marketplace list down with the mouse and checks that both the stored seed and the
 * order of the first cards change.
 */
import { expect, test } from './fixtures';

test('pull-to-refresh reshuffles the marketplace with a new seed', async ({ page }) => {
  await page.goto('/products');
  const cells = page.getByRole('list', { name: 'Listings' }).getByRole('button');
  await expect(cells.first()).toBeVisible();
  // The order is represented by the labels of the first eight buttons at most.
  const order = async () =>
    (await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).slice(0, 8);
  const before = await order();
  const seed = () => page.evaluate(() => localStorage.getItem('quorvel.marketplace_random_seed'));
  const oldSeed = await seed();
  await page.waitForTimeout(5);

  // Drag the list down from the top with the mouse.
  const box = (await page.getByRole('region', { name: 'Marketplace listings' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The 120 pixel pull is split into eight moves, so the page sees a gradual drag rather than one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();

  await expect.poll(seed).not.toBe(oldSeed);
  await expect.poll(order).not.toEqual(before);
});
