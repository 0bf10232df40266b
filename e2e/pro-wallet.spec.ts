import { expect, test } from './fixtures';
import { openProPayment, proUsers } from './proHelpers';
import { mainBar, signIn } from './shellHelpers';

test('a buyer pays the Pro plan from the wallet and the account carries the flag', async ({ page, fake }) => {
  void fake;
  await signIn(page, 'buyer@quorvel.test');
  await openProPayment(page);
  await expect(page.getByText('₦2,000', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('/month')).toBeVisible();
  await expect(page.getByText('₦250,000')).toBeVisible();
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await expect(page.getByText('Subscription', { exact: true })).toBeVisible();
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/v1/profile'));
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();

  const dialog = page.getByRole('dialog', { name: 'Success!' });
  await expect(dialog.getByText('Welcome to Pro!')).toBeVisible();
  await profile;
  expect(await proUsers(page)).toEqual(['buyer@quorvel.test']);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(mainBar(page)).toBeVisible();

  // The wallet paid the plan's price.
  await openProPayment(page);
  await expect(page.getByText('₦248,000')).toBeVisible();
});
