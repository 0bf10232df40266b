import { expect, test } from './fixtures';

test('a category tile opens the marketplace with that category', async ({ page }) => {
  await page.goto('/main');
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Home & Garden' }).click();
  await expect(page).toHaveURL(/\/marketplace\?category=3&categoryName=Home%20%26%20Garden$/);
  await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home & Garden' })).toBeVisible();
});

test('a feed tile opens its detail page', async ({ page }) => {
  await page.goto('/main');
  const tile = page.getByRole('list', { name: 'Latest Listings' }).getByRole('listitem').first();
  const name = (await tile.getByRole('button').getAttribute('aria-label')) ?? '';
  await tile.getByRole('button').click();
  await expect(page).toHaveURL(/\/(products|services)\/[a-z0-9-]+$/);
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
});
