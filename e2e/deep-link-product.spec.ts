import { expect, test } from './fixtures';

test('a cold start on a product page opens it at once, with the update check still on its way', async ({
  page,
  fake,
}) => {
  // A start at "/" would wait up to 8 s for this answer and then pause 1 s; a deep link waits for neither.
  // The bound stays under those 9 s, with room for a loaded machine.
  await fake.rule({ method: 'GET', path: '/settings/app-update', delayMs: 20_000 });
  await page.goto('/products/jbl-flip-6-speaker');
  await expect(page.getByRole('heading', { name: 'JBL Flip 6 Bluetooth Speaker' })).toBeVisible({
    timeout: 7000,
  });
  await expect(page).toHaveURL(/\/products\/jbl-flip-6-speaker$/);
  const paths = (await fake.requests()).map((r) => r.path);
  expect(paths).toContain('/settings/app-update');
  // A deep link never passes through the shell on its way.
  expect(paths.some((p) => p.startsWith('/home'))).toBe(false);
});
