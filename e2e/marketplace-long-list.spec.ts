import { expect, test } from './fixtures';

test('scrolling loads further pages while the DOM node count stays near that of the first page', async ({
  page,
  fake,
}) => {
  void fake;
  await page.request.post('/__fake/listings', { data: { products: 2000 } });
  await page.goto('/products');
  const cells = page.getByRole('list', { name: 'Listings' }).getByRole('listitem');
  await expect(cells.first()).toBeVisible();
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let first = 0;
  for (let i = 0; i < 10; i++) {
    // Measured once the window is past the first page, so cells above the view count too.
    if (i === 1) first = await nodes();
    const before = (await fake.requests()).filter((r) => r.path === '/products').length;
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect
      .poll(async () => (await fake.requests()).filter((r) => r.path === '/products').length)
      .toBeGreaterThan(before);
  }
  await page.waitForLoadState('networkidle');
  const asked = (await fake.requests()).filter((r) => r.path === '/products').length;
  expect(asked).toBeGreaterThanOrEqual(11);
  expect(await nodes()).toBeLessThan(first * 1.25);
});
