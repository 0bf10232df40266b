/*
 * Opens the edit page for a product the vendor does not own and for an id that is not a number.
 * Both show the same failure without a form to submit, but the second must not ask the server at
 * all.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('another vendor\'s product, or an id that is no number, shows "Failed to load product" with no submit', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // Another vendor's product is not found.
  expectConsoleErrors(failedRequest(404, '/vendor/products/101'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products/101/edit');
  await expect(page.getByText('Failed to load product')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Product' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

  // Remembers how many requests came before, so those for product 101 are left out below.
  const before = (await fake.requests()).length;
  await page.goto('/vendor/products/abc/edit');
  await expect(page.getByText('Failed to load product')).toBeVisible();
  const asked = (await fake.requests()).slice(before).map((r) => r.path);
  // Matches a single product's path such as /vendor/products/abc, but not the plain list or
  // anything deeper.
  expect(asked.filter((p) => /^\/vendor\/products\/[^/]+$/.test(p))).toEqual([]);
});
