/*
 * Captures what the share button hands over and compares its title and text in full. Inside the
 * shared text the price has no thousands separator, ₦76500, unlike the ₦76,500 on the page.
 */
import { expect, test } from './fixtures';
import { captureShares, sharedSoFar } from './shareCapture';

test('sharing a product hands its name, price and link to the share sheet', async ({ page }) => {
  await captureShares(page);
  await page.goto('/products/jbl-flip-6-speaker');
  await page.getByRole('button', { name: 'Share' }).click();
  // Polled because the share may be recorded a moment after the click.
  await expect
    .poll(() => sharedSoFar(page))
    .toEqual([
      {
        title: 'JBL Flip 6 Bluetooth Speaker',
        text:
          'Check out JBL Flip 6 Bluetooth Speaker on Quorvel!\n\nPrice: ₦76500\n\n' +
          `${new URL(page.url()).origin}/products/jbl-flip-6-speaker`,
      },
    ]);
});
