import { expect, test } from './fixtures';

test('a signed-in user sent to the sign-in page lands on the main shell', async ({ page, fake }) => {
  void fake;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();

  // Signed out, the sign-in page opens.
  await page.evaluate(() => window.__QUORVEL_ROUTER__?.go('/login?x=1'));
  await expect(page.getByRole('heading', { name: 'LoginScreen' })).toBeVisible();

  // Signing in starts again at the splash, which leads to the main shell.
  await page.evaluate(() => window.__QUORVEL_ROUTER__?.signIn());
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();

  await page.evaluate(() => window.__QUORVEL_ROUTER__?.go('/login?x=1'));
  await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await page.evaluate(() => void window.__QUORVEL_ROUTER__?.push('/register'));
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'RegisterScreen' })).toHaveCount(0);
});
