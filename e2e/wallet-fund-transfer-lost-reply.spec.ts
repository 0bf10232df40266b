/*
 * Loses the reply to a bank transfer receipt that the server has already taken, and checks that
 * the app still reports it as received. The outcome is checked from three sides: one pending row
 * on the page, one matching entry on the server, and one funding request sent. The balance stays
 * as it was, since the transfer still awaits verification.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, lostReply, test } from './fixtures';
import { walletEntries } from './vendorPayHelpers';
import { balance, openBuyerWallet, startFunding } from './walletHelpers';
import { wheelTo } from './wheelHelpers';

const LOST = lostReply('/wallet/fund');

test('a transfer receipt whose reply is lost after the server took it shows as received, with one pending row', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  const transfers = async () =>
    (await walletEntries(page)).filter(
      (e) => e.user_id === 1 && e.gateway === 'bank_transfer' && e.amount === 7000,
    );
  const before = await openBuyerWallet(page);
  const sheet = await startFunding(page, '7000');
  await sheet.getByRole('radio', { name: /Bank Transfer/ }).click();
  const pick = sheet.getByRole('button', { name: 'Tap to upload receipt' });
  await wheelTo(page, pick);
  // The wait is set up before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await pick.click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });

  await fake.rule({ method: 'POST', path: '/wallet/fund', after: 'reset', times: 1 });
  const submit = sheet.getByRole('button', { name: 'Submit Payment Proof' });
  await wheelTo(page, submit);
  await submit.click();

  await expect(page.getByText('Proof uploaded. Awaiting verification.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Fund Wallet' })).toBeHidden();
  const row = page.getByRole('listitem').filter({ hasText: 'Wallet funding (bank transfer)' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('PENDING');
  await expect(balance(page)).toHaveText(before);
  // This reads the server once without retrying, so it comes after the page has shown the outcome.
  expect(await transfers()).toHaveLength(1);
  const sent = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/wallet/fund');
  // A single POST means the app settled the outcome without sending the receipt a second time.
  expect(sent).toHaveLength(1);
});
