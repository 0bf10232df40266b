/*
 * Makes a buyer's withdrawal from start to finish: amount, mailed code, confirmation. The sheet
 * works in two stages, the code field appearing once a code has been requested. The balance and
 * the newest withdrawal row are checked after the sheet has closed.
 */
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { balance, naira, openBuyerWallet } from './walletHelpers';

test("a withdrawal confirmed with the e-mailed code shows the server's new balance", async ({ page }) => {
  const before = naira(await openBuyerWallet(page));
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(sheet.getByText('GTBank - 0123456789')).toBeVisible();
  await expect(sheet.getByText('Min: ₦5,000 • ₦50 flat fee')).toBeVisible();
  await sheet.getByLabel('Amount').fill('6000');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  await expect(sheet.getByLabel('OTP Code')).toBeVisible();
  // The amount is locked from here on, so the code is confirmed for the sum it was requested with.
  await expect(sheet.getByLabel('Amount')).toBeDisabled();

  await sheet.getByLabel('OTP Code').fill(await issuedCode(page, 'buyer@quorvel.test', 'withdrawal'));
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await expect(page.getByText('Withdrawal request submitted')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The fee comes on top of the amount: 6000 + 50 = 6050.
  const expected = before - 6050;
  await expect(balance(page)).toHaveText(
    `₦${expected.toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
  await expect(page.getByRole('listitem').filter({ hasText: 'Withdrawal' }).first()).toContainText('PENDING');
});
