/*
 * Books a discounted fixed-scope service as a signed-in buyer and follows one amount through the
 * milestone panel, the booking bar and the cart line. The cart is then read from two sides: the
 * app's own lines through the probe, and the server's copy through serverCart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/** The buyer's cart as the server holds it. */
async function serverCart(page: Page): Promise<unknown[]> {
  // Signs in apart from the page to get a token of its own, so the answer comes from the server
  // and not from the app's state. The poll below repeats this sign-in on each try.
  const login = await page.request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const cart = await page.request.get('/api/v1/user/cart', { headers: { authorization: `Bearer ${token}` } });
  return ((await cart.json()) as { data: { items: unknown[] } }).data.items;
}

/** The cart's service lines, read through the demo build's probe (the cart has no screen yet). */
const serviceLines = (page: Page) =>
  page.evaluate(() => (window as { __quorvelServiceCart?: () => unknown[] }).__quorvelServiceCart?.() ?? []);

test('a fixed-scope service on sale shows one first payment on the page, in the bar and in the cart line', async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/services/full-home-deep-cleaning');
  await expect(page.getByRole('heading', { level: 1, name: 'Full Home Deep Cleaning' })).toBeVisible();
  await expect(page.getByTestId('service-price')).toHaveText('₦100,000');

  // The first milestone is 40 % of the list price of 120,000: the sale price does not lower it.
  const milestones = page.getByRole('region', { name: 'Milestone escrow protection' });
  // 40% of 120,000 is 48,000, which is 48% of the 100,000 now charged; hence the 48% in the label.
  await expect(milestones.getByText('Project Starter: ₦48,000 (48%)')).toBeVisible();
  const bar = page.getByRole('complementary', { name: 'Booking' });
  await expect(bar.getByTestId('booking-fee')).toHaveText('Starting Payment: ₦48,000');
  await expect(bar.getByRole('button')).toHaveText(['HIRE NOW', 'ADD TO CART']);

  await bar.getByRole('button', { name: 'HIRE NOW' }).click();
  await expect(page.getByText(/Service added to cart\s*You will pay the booking fee only/)).toBeVisible();
  // Polled because the line may land in the cart a moment after the click.
  await expect
    .poll(() => serviceLines(page))
    .toEqual([{ serviceId: 203, price: 48000, bookingType: 'milestone', quantity: 1 }]);
  // The server's copy is polled as well, until the app's call has reached it. The server picks the
  // cart item id, so any number will do.
  await expect
    .poll(() => serverCart(page))
    .toEqual([
      { cart_item_id: expect.any(Number) as unknown, item_type: 'service', item_id: 203, quantity: 1 },
    ]);

  await page.getByRole('button', { name: 'VIEW CART' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});
