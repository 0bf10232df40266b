/*
 * Adds the same product twice as a signed-in buyer and checks that the server merges both into one
 * cart line. The product bar is first read on an inspection product and on an ordinary one, since
 * the two offer different buttons. The server's cart is read over its API, apart from what the
 * page shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/** The buyer's cart as the server holds it. */
async function serverCart(page: Page): Promise<unknown[]> {
  // A login of its own supplies the token, so the read does not depend on where the page keeps its
  // session. Each poll logs in again.
  const login = await page.request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const cart = await page.request.get('/api/v1/user/cart', { headers: { authorization: `Bearer ${token}` } });
  return ((await cart.json()) as { data: { items: unknown[] } }).data.items;
}

test('a signed-in buyer adds a product twice and the server holds one line of 2', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  const bar = page.getByRole('region', { name: 'Product actions' });

  await page.goto('/products/macbook-pro-14-m3');
  await expect(bar.getByText('Inspection Fee: ₦15,000')).toBeVisible();
  // Given an array, the check covers the number and order of the buttons as well as their words.
  await expect(bar.getByRole('button')).toHaveText(['BOOK INSPECTION']);

  await page.goto('/products/jbl-flip-6-speaker');
  await expect(page.getByTestId('product-price')).toHaveText('₦76,500');
  await expect(bar.getByRole('button')).toHaveText(['BUY NOW', 'ADD TO CART']);

  await bar.getByRole('button', { name: 'ADD TO CART' }).click();
  await bar.getByRole('button', { name: 'ADD TO CART' }).click();
  const snack = page.getByText('JBL Flip 6 Bluetooth Speaker added to cart');
  await expect(snack).toBeVisible();
  // A snack bar with an action stays until it is used.
  await page.waitForTimeout(4500);
  await expect(snack).toBeVisible();

  // Polled because the snack bar alone does not prove that the server has both additions. Two
  // clicks of one each give quantity 2, and the line's id only has to be a number.
  await expect
    .poll(() => serverCart(page))
    .toEqual([
      { cart_item_id: expect.any(Number) as unknown, item_type: 'product', item_id: 104, quantity: 2 },
    ]);

  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});
