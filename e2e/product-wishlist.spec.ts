/*
 * Adds a product through the page, then checks the result twice: in the list the server returns
 * and by following the button to the wishlist page.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a signed-in buyer keeps a product on the wishlist', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(page.getByText('Wishlist updated')).toBeVisible();
  // The API is asked directly with a token from a separate login, so the check rests on what the
  // server stored and not on what the page displays. Waiting for the message first keeps this read
  // from overtaking the save.
  const login = await page.request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const list = await page.request.get('/api/v1/user/wishlist', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(((await list.json()) as { data: { items: unknown[] } }).data.items).toMatchObject([
    { item_type: 'product', item_id: 104, title: 'JBL Flip 6 Bluetooth Speaker' },
  ]);

  await page.getByRole('button', { name: 'View Wishlist' }).click();
  await expect(page).toHaveURL(/\/wishlist$/);
});
