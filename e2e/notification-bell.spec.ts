/*
 * Checks that the bell's unread count picks up a notification added on the server, and that a
 * signed-out visitor gets a login prompt instead.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('the bell counts a notification added on the server within 15 s', async ({ page }) => {
  // The fake clock goes in before sign-in, so timers the app starts from then on follow it and
  // runFor can play 15 seconds without really waiting.
  await page.clock.install();
  await signIn(page, 'buyer@quorvel.test');
  await expect(page.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible();

  const added = await page.request.post('/__fake/notifications', {
    data: { user_id: 1, type: 'payment', title: 'Payment received', message: 'Your wallet was funded.' },
  });
  expect(added.ok()).toBe(true);
  await page.clock.runFor(15_000);
  await expect(page.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
});

test('signed out, the bell asks to log in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const dialog = page.getByRole('dialog', { name: 'Login Required' });
  await expect(dialog).toContainText('Please login to view your notifications.');
  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
