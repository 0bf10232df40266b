import { expect, test } from './fixtures';

test('scrolling loads further pages while the DOM node count stays near that of the first page', async ({
  page,
  fake,
}) => {
  test.setTimeout(180_000);
  await page.request.post('/__fake/listings', { data: { products: 2000 } });
  await page.goto('/products');
  const cells = page.getByRole('list', { name: 'Listings' }).getByRole('listitem');
  // 2,000 generated listings make the first page slow on a busy machine.
  await expect(cells.first()).toBeVisible({ timeout: 15_000 });
  // Counted once every shown picture is in: a card still loading its picture draws a spinner instead.
  const nodes = async () => {
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    return page.evaluate(() => document.getElementsByTagName('*').length);
  };
  let first = 0;
  for (let i = 0; i < 10; i++) {
    // Measured once the window is past the first page, so cells above the view count too.
    if (i === 1) first = await nodes();
    const before = (await fake.requests()).filter((r) => r.path === '/products').length;
    // Scrolled again on every look: a scroll that lands while the last page is still coming asks nothing.
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          return (await fake.requests()).filter((r) => r.path === '/products').length;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(before);
  }
  const asked = (await fake.requests()).filter((r) => r.path === '/products').length;
  expect(asked).toBeGreaterThanOrEqual(11);
  expect(await nodes()).toBeLessThan(first * 1.25);
});
