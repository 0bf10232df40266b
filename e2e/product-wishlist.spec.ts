import { expect, test } from './fixtures';

/** The demo build's navigation hooks. */
interface DemoWindow {
  __QUORVEL_ROUTER__: { push(path: string): Promise<unknown>; signIn(): void };
}

test('a signed-in buyer keeps a product on the wishlist', async ({ page, fake }) => {
  void fake;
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
  await page.evaluate(
    () => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/products/jbl-flip-6-speaker'),
  );

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(page.getByText('Wishlist updated')).toBeVisible();
  const list = await page.request.get('/api/v1/user/wishlist', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(((await list.json()) as { data: { items: unknown[] } }).data.items).toMatchObject([
    { item_type: 'product', item_id: 104, title: 'JBL Flip 6 Bluetooth Speaker' },
  ]);

  await page.getByRole('button', { name: 'View Wishlist' }).click();
  await expect(page).toHaveURL(/\/wishlist$/);
});
