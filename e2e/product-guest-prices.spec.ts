/*
 * Compares what a guest sees on a discounted product and on an inspection product. The first
 * offers buying and the cart and has no escrow section; the second offers only a booking and
 * explains the fee under escrow protection.
 */
import { expect, test } from './fixtures';

test('a guest sees the prices and buttons of a discounted product and an inspection product', async ({
  page,
}) => {
  await page.goto('/products/jbl-flip-6-speaker');
  await expect(page.getByRole('heading', { name: 'JBL Flip 6 Bluetooth Speaker' })).toBeVisible();
  await expect(page.getByTestId('product-price')).toHaveText('₦76,500');
  const bar = page.getByRole('region', { name: 'Product actions' });
  // The array fixes both the count and the order, so an extra button would fail here.
  await expect(bar.getByRole('button')).toHaveText(['BUY NOW', 'ADD TO CART']);
  await expect(page.getByRole('region', { name: 'Escrow protection' })).toHaveCount(0);

  await page.goto('/products/macbook-pro-14-m3');
  await expect(page.getByTestId('product-price')).toBeVisible();
  await expect(bar.getByText('Inspection Fee: ₦15,000')).toBeVisible();
  await expect(bar.getByRole('button')).toHaveText(['BOOK INSPECTION']);
  const escrow = page.getByRole('region', { name: 'Escrow protection' });
  await expect(escrow.getByText('ESCROW PROTECTION & SECURE PAYMENT')).toBeVisible();
  // The sentence may go on after the fee, so part of the text is enough.
  await expect(escrow.getByText('Pay the inspection fee (₦15,000)', { exact: false })).toBeVisible();
});
