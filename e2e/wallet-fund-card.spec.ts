/*
 * Funds the buyer's wallet by card, from the sheet's summary through the hosted page to the new
 * balance. The fee belongs to the card charge alone and never reaches the wallet.
 */
import { expect, test } from './fixtures';
import { balance, hostedPage, naira, openBuyerWallet, startFunding } from './walletHelpers';

test('₦10,000 paid by card on the hosted page funds the wallet by ₦10,000', async ({ page }) => {
  const before = naira(await openBuyerWallet(page));
  const sheet = await startFunding(page, '10000');
  // ₦10,000 plus the ₦250 fee gives the ₦10,250 that the hosted page must ask for.
  await expect(sheet.getByRole('group', { name: 'Summary' })).toContainText('Processing Fee₦250.00');
  await expect(sheet.getByRole('group', { name: 'Summary' })).toContainText('Total₦10,250.00');
  await sheet.getByRole('button', { name: 'Pay with Paystack' }).click();

  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(hostedPage(page).getByRole('heading', { name: 'Pay ₦10,250' })).toBeVisible();
  await hostedPage(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Wallet funded successfully!')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Fund Wallet' })).toBeHidden();
  // Only the ₦10,000 is credited: a balance of ₦5,000.00 becomes ₦15,000.00, not ₦15,250.00.
  await expect(balance(page)).toHaveText(
    `₦${(before + 10000).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
});
