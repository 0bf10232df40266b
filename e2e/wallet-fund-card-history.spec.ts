/*
 * Checks that a finished card payment leaves no trace in the browser's history. After paying, the
 * wallet's address must survive a reload without the payment page coming back. A single step back
 * must then reach the main page, which must hold through a reload as well.
 */
import { expect, test } from './fixtures';
import { clickOnHostedPage } from './hostedPageHelpers';
import { mainBar } from './shellHelpers';
import { balance, hostedPage, openBuyerWallet, startFunding } from './walletHelpers';

test('after a card payment the address, back and reload all follow the wallet, not the payment page', async ({
  page,
}) => {
  await openBuyerWallet(page);
  const sheet = await startFunding(page, '10000');
  await sheet.getByRole('button', { name: 'Pay with Paystack' }).click();
  await expect(hostedPage(page).getByRole('heading', { name: 'Pay ₦10,250' })).toBeVisible();
  // The provider's page posts and is redirected inside its frame: entries of the frame's own.
  await clickOnHostedPage(page, 'Pay');

  await expect(page.getByText('Wallet funded successfully!')).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(balance(page)).toBeVisible();
  // A reload rebuilds the app from the address and history entry, so a payment page still recorded
  // there would reappear.
  await page.reload();
  await expect(balance(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeHidden();

  // Entries left behind by the hosted page would use up this step and keep the wallet in view.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(mainBar(page)).toBeVisible();
  await expect(balance(page)).toBeHidden();

  await page.reload();
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeHidden();
});
