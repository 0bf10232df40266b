/*
 * Walks from the Category tab through Electronics and Phones & Tablets to the leaf, then checks
 * where that last click lands: the address, the visible choice and a listing.
 */
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

test('walking the category tree to a leaf lands on the marketplace filtered by it', async ({
  page,
  fake,
}) => {
  await page.goto('/main');
  await mainBar(page).getByRole('button', { name: 'Category' }).click();
  const electronics = page.getByRole('button', { name: /^Electronics/ });
  await expect(electronics).toContainText('3 subcategories');
  await electronics.click();
  const panel = page.getByRole('list', { name: 'Electronics subcategories' });
  await panel.getByRole('button', { name: /^Phones & Tablets/ }).click();
  await page
    .getByRole('list', { name: 'Phones & Tablets sub-items' })
    .getByRole('button', { name: 'Tablets' })
    .click();
  // The pattern is anchored at the end, so a parameter added after the name would fail it.
  await expect(page).toHaveURL(/\/marketplace\?category=112&categoryName=Tablets$/);
  await expect(page.getByRole('button', { name: 'Tablets' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first()).toBeVisible();
  // Shows that the backend was asked for products at least once.
  expect((await fake.requests()).some((r) => r.path === '/products')).toBe(true);
});
