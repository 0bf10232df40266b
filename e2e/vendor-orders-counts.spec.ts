import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

test('the counts stay over all orders whatever the chip; 10,000 orders keep the page small', async ({
  page,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await mainBar(page).getByRole('button', { name: 'Order' }).click();
  const counts = page.getByRole('group', { name: 'Order counts' });
  const cards = page.getByRole('article');
  // Seeded: every status once, in_transit, and a pending and a processing order more.
  const figures = ['11Total', '2Pending', '2Processing', '2Shipped'];
  for (const f of figures) await expect(counts).toContainText(f);

  const chips = page.getByRole('group', { name: 'Filter by status' });
  await chips.getByRole('button', { name: 'Delivered' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('DELIVERED');
  for (const f of figures) await expect(counts).toContainText(f);
  await chips.getByRole('button', { name: 'Completed' }).click();
  await expect(cards).toHaveCount(1);

  const inTransit = chips.getByRole('button', { name: 'All' });
  await inTransit.click();
  const transit = page.getByRole('article', { name: 'Order #ORD-109' });
  await expect(transit).toContainText('IN_TRANSIT');
  await expect(transit.getByRole('button')).toHaveText(['View Details']);

  const bulk = await page.request.post('/__fake/orders/bulk', {
    data: { vendor_email: 'vendor@quorvel.test', count: 10_000 },
  });
  expect(bulk.ok()).toBe(true);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.reload();
  await mainBar(page).getByRole('button', { name: 'Order' }).click();
  await expect(counts).toContainText('10011Total');
  const nodes = () => page.evaluate(() => document.querySelectorAll('*').length);
  // Counted once the first cards are in, so that the figure is the list's, not a page still filling.
  await expect(cards.first()).toBeVisible();
  const before = await nodes();
  expect(await cards.count()).toBeLessThan(20);
  // The document scrolls the list: jump half-way down it.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
  await expect(cards.first()).not.toHaveAccessibleName('Order #ORD-109');
  expect(await cards.count()).toBeLessThan(20);
  // A list that mounted its 10,000 rows would never come back near the first figure.
  await expect.poll(async () => Math.abs((await nodes()) - before)).toBeLessThan(400);
});
