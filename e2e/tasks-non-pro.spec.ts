/*
 * Signs in as the plain buyer, opens the tasks route over the shell and checks that an upgrade
 * notice stands there, with a button leading to the subscription.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a buyer without the Pro plan sees "Pro Feature", and Upgrade to Pro opens the subscription', async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/tasks');
  await expect(page.getByRole('heading', { name: 'Pro Feature' })).toBeVisible();
  await expect(page.getByText('Tasks & Missions is a Pro-only feature.')).toBeVisible();
  await page.getByRole('button', { name: 'Upgrade to Pro' }).click();
  await expect(page).toHaveURL(/\/subscription$/);
});
