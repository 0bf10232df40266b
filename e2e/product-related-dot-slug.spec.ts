import { expect, test } from './fixtures';

test('a related card whose slug is ".." opens its own product and asks nothing outside its path', async ({
  page,
  fake,
}) => {
  // A related record with a slug that would climb out of "/products/" to the API's root.
  await fake.rule({
    method: 'GET',
    path: '/products/101/related',
    status: 200,
    body: { success: true, data: [{ id: 104, slug: '..', name: 'JBL Flip 6 Bluetooth Speaker', price: 1 }] },
  });
  await page.goto('/products/101');
  await expect(page.getByText('Related Products')).toBeVisible();
  await page.getByRole('button', { name: /JBL Flip 6 Bluetooth Speaker/ }).click();

  await expect(page).toHaveURL(/\/products\/104$/);
  await expect(page.getByRole('heading', { name: 'JBL Flip 6 Bluetooth Speaker' }).first()).toBeVisible();
  const paths = (await fake.requests()).map((r) => r.path);
  expect(paths).toContain('/products/104');
  // "/api/v1/products/.." would have reached "/api/v1/" with the token.
  expect(paths.filter((p) => p === '/' || p === '' || p.split('/').includes('..'))).toEqual([]);
});
