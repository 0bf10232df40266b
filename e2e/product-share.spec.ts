import { expect, test } from './fixtures';

test('sharing a product hands its name, price and link to the share sheet', async ({ page, fake }) => {
  void fake;
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await page.goto('/products/jbl-flip-6-speaker');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([
      {
        title: 'JBL Flip 6 Bluetooth Speaker',
        text:
          'Check out JBL Flip 6 Bluetooth Speaker on Quorvel!\n\nPrice: ₦76500\n\n' +
          `${new URL(page.url()).origin}/products/jbl-flip-6-speaker`,
      },
    ]);
});
