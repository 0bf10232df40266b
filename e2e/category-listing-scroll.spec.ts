/*
 * Opens one category's products and counts the requests for them around a scroll to the bottom.
 */
import { expect, test } from './fixtures';

test('a category listing loads page 2 when scrolled to its end', async ({ page, fake }) => {
  await page.goto('/categories/1?name=Electronics');
  await expect(page.getByRole('heading', { name: 'Electronics' })).toBeVisible();
  const cells = page.getByRole('list', { name: 'Products' }).getByRole('listitem');
  await expect(cells.first()).toBeVisible();
  const asked = async () => (await fake.requests()).filter((r) => r.path === '/categories/1/products').length;
  // Read once, not polled: a page 2 already asked for before the scroll fails here.
  expect(await asked()).toBe(1);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect.poll(asked).toBe(2);
});
