/*
 * Subscribes from the dashboard and pays out of the wallet, then returns to the dashboard to see
 * the result. The balance is read before and after, so the charge itself is checked along with the
 * Pro badge and the server's list.
 */
import { expect, test } from './fixtures';
import { proUsers } from './proHelpers';
import { pushOverShell, signIn } from './shellHelpers';

test('a buyer subscribes from the dashboard, pays from the wallet and comes back a Pro', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/dashboard');
  await expect(page.getByText('₦250,000.00').first()).toBeVisible();
  await page.getByRole('button', { name: 'Subscribe Now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Subscribe', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Subscribe to Pro' })).toBeVisible();
  // Here the balance has no decimals; the exact match keeps ₦250,000.00 from standing in for it.
  await expect(page.getByText('₦250,000', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await expect(page.getByText('Subscription', { exact: true })).toBeVisible();
  // Set up before paying, so the profile request made afterwards is caught.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/v1/profile'));
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();

  const dialog = page.getByRole('dialog', { name: 'Success!' });
  await expect(dialog.getByText('Welcome to Pro!')).toBeVisible();
  await profile;
  expect(await proUsers(page)).toContain('buyer@quorvel.test');
  await dialog.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('PRO', { exact: true })).toBeVisible();
  // 250,000 less the 2,000 plan leaves 248,000, so the wallet adds no processing fee.
  await expect(page.getByText('₦248,000.00').first()).toBeVisible();
});
