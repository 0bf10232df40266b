/*
 * Tries two bad withdrawal codes, one too short and one of the right length, and checks that each
 * gets its own message. After the refusal the amount and code remain, the button can be used again
 * and the balance is unchanged.
 */
import { expect, test } from './fixtures';
import { balance, openBuyerWallet } from './walletHelpers';

test("a wrong withdrawal code shows the server's message and keeps both fields", async ({ page }) => {
  const before = await openBuyerWallet(page);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Amount').fill('5000');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  await sheet.getByLabel('OTP Code').fill('12345');
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Please enter a valid 6-digit OTP');

  // Six digits satisfy the length rule, so the message is now about the code itself.
  await sheet.getByLabel('OTP Code').fill('000000');
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Invalid or expired OTP');
  await expect(sheet.getByLabel('Amount')).toHaveValue('5000');
  await expect(sheet.getByLabel('OTP Code')).toHaveValue('000000');
  await expect(sheet.getByRole('button', { name: 'Confirm Withdrawal' })).toBeEnabled();
  await expect(balance(page)).toHaveText(before);
});
