/*
 * Drives the withdrawal sheet for a vendor account with no bank details. The warning stands in the
 * sheet on opening, and asking for a code anyway repeats the same words as an alert.
 */
import { expect, test } from './fixtures';
import { openVendorWallet, setUpPin } from './vendorWalletHelpers';

test('a vendor without a bank account sees the warning in the withdrawal sheet', async ({ page }) => {
  await openVendorWallet(page, 'services@quorvel.test');
  await setUpPin(page, 'services@quorvel.test', '2468');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(sheet.getByText('Please add your bank details in your profile first.')).toBeVisible();
  await expect(sheet.getByText('Withdrawal to:')).toBeHidden();
  await sheet.getByLabel('Withdrawal Amount').fill('1000');
  // The same PIN was set above, so the alert cannot be about a wrong one.
  await sheet.getByLabel('Transaction PIN').fill('2468');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Please add your bank details in your profile first.');
});
