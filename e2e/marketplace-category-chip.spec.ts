/*
 * Opens the marketplace with a category in the address, removes its chip, and checks that the
 * found count changes and products are requested again.
 */
import { expect, test } from './fixtures';

test('removing the category chip reloads the marketplace without the category', async ({ page, fake }) => {
  await page.goto('/marketplace?category=11&categoryName=Phones%20%26%20Tablets');
  await expect(page.getByRole('button', { name: 'Phones & Tablets' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first()).toBeVisible();
  // Reads the number at the start of the line, so "42 items found" gives 42.
  const count = async () =>
    Number(/^(\d+)/.exec((await page.getByText(/items found$/).innerText()) ?? '')?.[1]);
  const filtered = await count();
  await page.getByLabel('Remove Phones & Tablets').click();
  await expect(page.getByRole('button', { name: 'Phones & Tablets' })).toHaveCount(0);
  await expect.poll(count).not.toBe(filtered);
  // The count can change on the services reply first; the products reload may still be on its way.
  const productLoads = async () => (await fake.requests()).filter((r) => r.path === '/products').length;
  // Two loads are the least expected: the filtered one and the one after the chip was removed.
  await expect.poll(productLoads).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('button', { name: 'Clear filters' })).toHaveCount(0);
});
