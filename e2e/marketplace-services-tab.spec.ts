import { expect, test } from './fixtures';

test('"/services" opens on Services and asks only the services list', async ({ page, fake }) => {
  await page.goto('/services');
  await expect(page.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
  const grid = page.getByRole('list', { name: 'Listings' });
  await expect(grid.getByRole('listitem').first()).toContainText('Service');
  await expect(grid.getByText('Product', { exact: true })).toHaveCount(0);
  const lists = (await fake.requests()).filter((r) => r.path === '/products' || r.path === '/services');
  expect(lists.map((r) => r.path)).toEqual(['/services']);

  // A tab change reloads page 1, asking only what it shows. Products are mixed in at random, so the
  // count of both lists says they came, not the few cards the window draws.
  const found = page.getByText(/items found$/);
  const servicesOnly = await found.innerText();
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(found).not.toHaveText(servicesOnly);
  await expect
    .poll(async () =>
      (await fake.requests())
        .filter((r) => r.path === '/products' || r.path === '/services')
        .map((r) => r.path),
    )
    .toEqual(['/services', '/products', '/services']);
});
