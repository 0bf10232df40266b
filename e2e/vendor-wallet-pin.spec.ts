/*
 * Walks a vendor through the two dialogs that set a withdrawal PIN: the PIN typed twice, then a
 * mailed code. Success shows in the wallet itself, where the setup button gives way to the
 * withdraw button.
 */
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { openVendorWallet } from './vendorWalletHelpers';

test('a vendor sets PIN 1357 with the e-mailed code and can then withdraw', async ({ page }) => {
  await openVendorWallet(page);
  await page.getByRole('button', { name: 'Setup PIN' }).click();
  const sheet = page.getByRole('dialog', { name: 'Setup Transaction PIN' });
  await sheet.getByLabel('4-Digit PIN').fill('1357');
  // Two digits are swapped, so both entries are four digits long and only the comparison can
  // refuse them.
  await sheet.getByLabel('Confirm PIN').fill('1375');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByText('PINs do not match')).toBeVisible();
  await sheet.getByLabel('Confirm PIN').fill('1357');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  const verify = page.getByRole('dialog', { name: 'Verify OTP' });
  await expect(verify.getByText('We sent a 6-digit verification code to your email')).toBeVisible();
  // The last argument selects the code by purpose: this one is for the PIN, while payouts ask for
  // 'vendor_withdrawal'.
  await verify
    .getByLabel('Verification Code')
    .fill(await issuedCode(page, 'vendor@quorvel.test', 'vendor_pin'));
  await verify.getByRole('button', { name: 'Verify & Save PIN' }).click();
  await expect(page.getByText('PIN set successfully!')).toBeVisible();
  await expect(verify).toBeHidden();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setup PIN' })).toBeHidden();
});
