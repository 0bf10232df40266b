import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The demo build's navigation hooks. */
interface DemoWindow {
  __QUORVEL_ROUTER__: { push(path: string): Promise<unknown>; signIn(): void };
}

/** Signs the buyer in on the server and lets the app's API calls carry that token. */
async function signInBuyer(page: Page): Promise<string> {
  const reply = await page.request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.route('**/api/v1/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );
  await page.goto('/');
  await page.waitForFunction(() => '__QUORVEL_ROUTER__' in window);
  await page.evaluate(() => (window as unknown as DemoWindow).__QUORVEL_ROUTER__.signIn());
  // Signing in starts the app again at the splash, which then opens the main shell.
  await expect(page).toHaveURL(/\/main$/);
  return token;
}

test('a signed-in buyer adds a product twice and the server holds one line of 2', async ({ page, fake }) => {
  void fake;
  const token = await signInBuyer(page);
  await page.evaluate(
    () => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/products/macbook-pro-14-m3'),
  );
  const bar = page.getByRole('region', { name: 'Product actions' });
  await expect(bar.getByRole('button')).toHaveText(['BOOK INSPECTION']);

  await page.evaluate(
    () => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/products/jbl-flip-6-speaker'),
  );
  await expect(page.getByTestId('product-price').filter({ visible: true })).toHaveText('₦76,500');
  await expect(bar.getByRole('button')).toHaveText(['BUY NOW', 'ADD TO CART']);

  await bar.getByRole('button', { name: 'ADD TO CART' }).click();
  await bar.getByRole('button', { name: 'ADD TO CART' }).click();
  const snack = page.getByText('JBL Flip 6 Bluetooth Speaker added to cart').filter({ visible: true });
  await expect(snack).toBeVisible();
  // A snack bar with an action stays until it is used.
  await page.waitForTimeout(4500);
  await expect(snack).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Cart' })).toBeVisible();

  await expect
    .poll(async () => {
      const cart = await page.request.get('/api/v1/user/cart', {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await cart.json()) as { data: { items: unknown[] } }).data.items;
    })
    .toEqual([
      { cart_item_id: expect.any(Number) as unknown, item_type: 'product', item_id: 104, quantity: 2 },
    ]);

  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});
