/*
 * Takes a vendor payout from the sheet through PIN and mailed code to the confirmed request. The
 * balance is read beforehand and must fall by exactly the amount typed. The new payout must then
 * head both the short list on the wallet and the full list behind "View All", still pending.
 */
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { naira, openVendorWallet, setUpPin, vendorBalance } from './vendorWalletHelpers';

test('a ₦5,000 payout with PIN and code lowers the balance by ₦5,000 and tops both lists as pending', async ({
  page,
}) => {
  await openVendorWallet(page);
  await setUpPin(page, 'vendor@quorvel.test', '1357');
  const before = naira(await vendorBalance(page).textContent());

  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(sheet.getByText('0123456789 • Tunde Vendor')).toBeVisible();
  await sheet.getByLabel('Withdrawal Amount').fill('5,000');
  await sheet.getByLabel('Transaction PIN').fill('1357');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  // The PIN setup used a dialog of the same name, but setUpPin waits until that one is hidden, so
  // this finds the payout's.
  const verify = page.getByRole('dialog', { name: 'Verify OTP' });
  await expect(verify.getByText('₦5,000.00')).toBeVisible();
  await verify
    .getByLabel('Verification Code')
    .fill(await issuedCode(page, 'vendor@quorvel.test', 'vendor_withdrawal'));
  await verify.getByRole('button', { name: 'Confirm Withdrawal' }).click();

  await expect(page.getByText('Withdrawal request submitted!')).toBeVisible();
  // The ₦50.00 fee shown in the full list is not taken on top: a balance of ₦20,000.00 would have
  // to read ₦15,000.00 here, not ₦14,950.00.
  await expect(vendorBalance(page)).toHaveText(
    `₦${(before - 5000).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
  const recent = page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').first();
  await expect(recent).toContainText('Withdrawal');
  await expect(recent).toContainText('PENDING');
  await expect(recent).toContainText('-₦5,000.00');

  await page.getByRole('button', { name: 'View All' }).click();
  const top = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first();
  await expect(top).toContainText('Withdrawal');
  await expect(top).toContainText('PENDING');
  await expect(top).toContainText('Fee: ₦50.00');
});
