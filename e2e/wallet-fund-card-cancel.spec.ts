/*
 * Cancels a card payment on the hosted page and checks that the funding sheet returns ready for
 * another try, with its amount kept and the balance unchanged.
 */
import { expect, test } from './fixtures';
import { balance, hostedPage, openBuyerWallet, startFunding } from './walletHelpers';

test('"Cancel" on the hosted page comes back to the sheet with "Payment was cancelled"', async ({ page }) => {
  const before = await openBuyerWallet(page);
  const sheet = await startFunding(page, '2500');
  await sheet.getByRole('button', { name: 'Pay with Paystack' }).click();
  await hostedPage(page).getByRole('button', { name: 'Cancel' }).click();

  await expect(sheet.getByRole('alert')).toHaveText('Payment was cancelled');
  await expect(sheet.getByLabel('Amount (₦)')).toHaveValue('2500');
  await expect(sheet.getByRole('button', { name: 'Pay with Paystack' })).toBeEnabled();
  // Compared as displayed text, so no parsing of the amount is needed.
  await expect(balance(page)).toHaveText(before);
});
