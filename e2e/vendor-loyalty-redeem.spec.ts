/*
 * Tries two redemptions on the same loyalty form and then looks for the money in the wallet. The
 * refused attempt comes first, so the starting balance of 3,450 still stands when 2000 points are
 * redeemed.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a vendor redeems 2000 points into the wallet; 500 points are refused without a request', async ({
  page,
  fake,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/loyalty');
  await expect(page.getByTestId('loyalty-points')).toHaveText('3,450 pts');
  // The rate is 100 points to ₦1, so 3,450 points show as ₦34.50 and 2000 points as ₦20.00 below.
  await expect(page.getByText('Worth ₦34.50')).toBeVisible();

  await page.getByLabel('Points to Redeem').fill('500');
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  await page
    .getByRole('dialog', { name: 'Confirm Redemption' })
    .getByRole('button', { name: 'Redeem' })
    .click();
  await expect(page.getByText('Minimum 1000 points required for redemption')).toBeVisible();
  // The dialog is confirmed even for 500 points, so the minimum is applied after the confirmation.
  // The request log shows that the page itself refused; it has to be read before the second
  // attempt, which does redeem.
  expect((await fake.requests()).some((r) => r.path === '/vendor/loyalty/redeem')).toBe(false);

  await page.getByLabel('Points to Redeem').fill('2000');
  await expect(page.getByTestId('loyalty-worth')).toHaveText('₦20.00');
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Redemption' });
  await expect(dialog).toContainText('Are you sure you want to redeem 2000 points?');
  await expect(dialog).toContainText('You will receive ₦20.00');
  await dialog.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByText('2000 points redeemed for ₦20.00')).toBeVisible();
  // 3,450 less 2,000 leaves 1,450, and the emptied field shows that the form was reset after the
  // success.
  await expect(page.getByTestId('loyalty-points')).toHaveText('1,450 pts');
  await expect(page.getByLabel('Points to Redeem')).toHaveValue('');
  const top = page.getByRole('list', { name: 'Points history' }).getByRole('listitem').first();
  await expect(top).toContainText('Redeemed to wallet');
  await expect(top).toContainText('-2,000');

  await pushOverShell(page, '/vendor/wallet');
  const credit = page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').first();
  await expect(credit).toContainText('+₦20.00');
});
