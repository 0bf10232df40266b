/*
 * Funds the wallet by bank transfer, which needs a picture of the receipt before it can be
 * submitted. The first try without one is refused with an alert, and the second goes through with
 * the picture attached. The result is only a pending row, so the balance must not move.
 */
import { expect, test } from './fixtures';
import { balance, openBuyerWallet, startFunding } from './walletHelpers';

const RECEIPT = {
  name: 'receipt.png',
  mimeType: 'image/png',
  // A 1 × 1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test('a bank transfer with its receipt is awaiting verification, as a pending row', async ({ page }) => {
  const before = await openBuyerWallet(page);
  const sheet = await startFunding(page, '7000');
  await sheet.getByRole('radio', { name: /Bank Transfer/ }).click();
  await expect(sheet.getByText('Bank Transfer Details')).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit Payment Proof' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Please upload proof of payment');

  // Created before the tap and awaited after it, so that the chooser's opening is not missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Tap to upload receipt' }).click();
  await (await chooser).setFiles(RECEIPT);
  // The preview shows that the sheet has taken the file before it is submitted again.
  await expect(sheet.getByRole('img', { name: 'Payment receipt' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit Payment Proof' }).click();

  await expect(page.getByText('Proof uploaded. Awaiting verification.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Fund Wallet' })).toBeHidden();
  const row = page.getByRole('listitem').filter({ hasText: 'Wallet funding (bank transfer)' });
  await expect(row).toContainText('PENDING');
  await expect(row).toContainText('+₦7,000.00');
  // The row already reads +₦7,000.00, yet the amount is not counted while it is pending.
  await expect(balance(page)).toHaveText(before);
});
