import { expect, test, failedRequest } from './fixtures';

/** The demo build's navigation hooks (installed only when the build uses the fake platform). */
interface DemoWindow {
  __QUORVEL_ROUTER__: {
    go(path: string, extra?: Record<string, unknown>): void;
    push(path: string, extra?: Record<string, unknown>): Promise<unknown>;
    signIn(): void;
  };
}

test('a signed-in user sent to the sign-in page lands on the main shell', async ({
  page,
  expectConsoleErrors,
}) => {
  // The demo hook signs in without a session on the server, so the counts are refused.
  expectConsoleErrors(
    failedRequest(401, '/chat/unread-count'),
    failedRequest(401, '/notifications/unread-count'),
  );
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  // Signed out, the sign-in page opens.
  await page.evaluate(() => (window as unknown as DemoWindow).__QUORVEL_ROUTER__.go('/login?x=1'));
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();

  // Signing in starts again at the splash, which leads to the main shell.
  await page.evaluate(() => (window as unknown as DemoWindow).__QUORVEL_ROUTER__.signIn());
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  await page.evaluate(() => (window as unknown as DemoWindow).__QUORVEL_ROUTER__.go('/login?x=1'));
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await page.evaluate(() => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/register'));
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'RegisterScreen' })).toHaveCount(0);
});
