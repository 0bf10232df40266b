/*
 * Loses the reply to a vendor payout that the fake server has already carried out, and checks that
 * the vendor still sees it as made. The balance read after the PIN setup is the base for the later
 * comparison. The lost reply is arranged just before the confirming tap, and the full transaction
 * list then shows whether the payout was booked twice.
 */
import { expect, lostReply, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { naira, openVendorWallet, setUpPin, vendorBalance } from './vendorWalletHelpers';

test('a payout whose reply is lost after it was made shows as made, and pays out once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The browser reports the reply it lost.
  expectConsoleErrors(lostReply('/vendor/withdrawals'));
  await openVendorWallet(page);
  await setUpPin(page, 'vendor@quorvel.test', '1357');
  const before = naira(await vendorBalance(page).textContent());

  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Withdrawal Amount').fill('5,000');
  await sheet.getByLabel('Transaction PIN').fill('1357');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  const verify = page.getByRole('dialog', { name: 'Verify OTP' });
  await verify
    .getByLabel('Verification Code')
    .fill(await issuedCode(page, 'vendor@quorvel.test', 'vendor_withdrawal'));
  // With 'after' the request is handled first and its reply dropped; 'times: 1' leaves later POSTs
  // alone.
  await fake.rule({ method: 'POST', path: '/vendor/withdrawals', after: 'reset', times: 1 });
  await verify.getByRole('button', { name: 'Confirm Withdrawal' }).click();

  await expect(page.getByText('Withdrawal request submitted!')).toBeVisible();
  await expect(verify).toBeHidden();
  await expect(vendorBalance(page)).toHaveText(
    `₦${(before - 5000).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
  await page.getByRole('button', { name: 'View All' }).click();
  const payouts = page
    .getByRole('list', { name: 'Transactions' })
    .getByRole('listitem')
    .filter({ hasText: 'Withdrawal' })
    .filter({ hasText: 'PENDING' });
  // A second payout from a repeated request would show up here as a second pending row.
  await expect(payouts).toHaveCount(1);
});
