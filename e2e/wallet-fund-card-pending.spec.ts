/*
 * Pays by card while the fake server holds the confirmation back. The app may then speak only of a
 * submitted payment: the funding row stays pending and the balance keeps its earlier text.
 */
import { expect, test } from './fixtures';
import { balance, hostedPage, openBuyerWallet, startFunding } from './walletHelpers';

test('a card payment the provider has not confirmed yet is only "submitted", and the balance stays', async ({
  page,
}) => {
  const before = await openBuyerWallet(page);
  await page.request.post('/__fake/wallet/hold-card-funding', { data: { hold: true } });
  const sheet = await startFunding(page, '10000');
  await sheet.getByRole('button', { name: 'Pay with Paystack' }).click();
  // Waiting for the wallet to be fetched again means the balance below is judged after the reload,
  // not on the figure from before the payment.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/wallet') && r.ok());
  await hostedPage(page).getByRole('button', { name: 'Pay' }).click();
  await reloaded;

  await expect(
    page.getByText('Payment submitted. Your wallet will update once the payment is confirmed.'),
  ).toBeVisible();
  await expect(page.getByText('Wallet funded successfully!')).toBeHidden();
  await expect(balance(page)).toHaveText(before);
  await expect(page.getByRole('listitem').filter({ hasText: 'Wallet funding' }).first()).toContainText(
    'PENDING',
  );
});
