import { expect, test } from './fixtures';

test('"/services" opens on Services and asks only the services list', async ({ page, fake }) => {
  await page.goto('/services');
  await expect(page.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
  const grid = page.getByRole('list', { name: 'Listings' });
  await expect(grid.getByRole('listitem').first()).toContainText('Service');
  await expect(grid.getByText('Product', { exact: true })).toHaveCount(0);
  const lists = (await fake.requests()).filter((r) => r.path === '/products' || r.path === '/services');
  expect(lists.map((r) => r.path)).toEqual(['/services']);

  // A tab change reloads page 1, asking only what it shows.
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(grid.getByText('Product', { exact: true }).first()).toBeVisible();
  const after = (await fake.requests()).filter((r) => r.path === '/products' || r.path === '/services');
  expect(after.map((r) => r.path)).toEqual(['/services', '/products', '/services']);
});
