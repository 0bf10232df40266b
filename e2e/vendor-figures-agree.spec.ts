/*
 * Compares the same facts across vendor pages: revenue, withdrawals, referral earnings and the
 * referral link must agree wherever they appear. It then changes the bank in the profile and
 * expects the withdrawal sheet to name the new one. The profile must be saved before the wallet is
 * opened for that last check.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';
import { setUpPin } from './vendorWalletHelpers';
import { wheelTo } from './wheelHelpers';

test('the dashboard, the wallet and the referrals show the same totals, link and bank', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Built once and compared with both the clipboard and the referrals page, so the two cannot
  // drift apart unnoticed.
  const link = `${baseURL}/vendor/register?ref=TUNDE-26`;
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/dashboard');
  const balance = page.getByRole('article', { name: 'Available Balance' });
  // The dashboard shows whole naira, while the wallet and the referrals page add two decimals:
  // ₦129,500 here is ₦129,500.00 there.
  await expect(balance).toContainText('Total Revenue₦129,500');
  await expect(balance).toContainText('Withdrawn₦20,000');
  const referral = page.getByRole('article', { name: 'Referral Program' });
  await wheelTo(page, referral);
  await expect(referral).toContainText('₦1,500Earned');
  await expect(referral).toContainText('Pending earnings: ₦1,000');
  await referral.getByRole('button', { name: 'Copy' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A full load drops what the dashboard held in memory, so the wallet has to fetch its own
  // totals.
  await page.goto('/vendor/wallet');
  await expect(page.getByText('Total Earnings₦129,500.00')).toBeVisible();
  await expect(page.getByText('Total Withdrawn₦20,000.00')).toBeVisible();

  await page.goto('/vendor/referrals');
  await expect(page.getByTestId('referral-link')).toHaveText(link);
  await expect(page.getByRole('group', { name: 'Total Earned' })).toContainText('₦1,500.00');
  await expect(page.getByRole('group', { name: 'Pending' })).toContainText('₦1,000.00');

  // The payout account saved in the profile is the one the withdrawal names.
  await page.goto('/vendor/profile/settings');
  const bank = page.getByRole('textbox', { name: 'Bank Name' });
  await wheelTo(page, bank);
  // Checking the old bank first proves that GTBank in the withdrawal sheet comes from this edit.
  await expect(bank).toHaveValue('Access Bank');
  await bank.fill('GTBank');
  const save = page.getByRole('button', { name: 'Update Profile' });
  await wheelTo(page, save);
  await save.click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  await page.goto('/vendor/wallet');
  await setUpPin(page, 'vendor@quorvel.test', '1357');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(sheet.getByText('Withdrawal to:')).toBeVisible();
  await expect(sheet).toContainText('GTBank');
  // The old name must be gone as well, or a sheet listing both accounts would pass.
  await expect(sheet).not.toContainText('Access Bank');
});
