/*
 * Covers the two ways in which a withdrawal's reply can go missing. In the first test the server
 * has made the withdrawal, so the app must show it as done and debit once. In the second nothing
 * was made, so the sheet must stay open for another tap. Both read the balance at the start and
 * expect the amount plus the fee to be gone at the end.
 */
import { expect, lostReply, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { balance, naira, openBuyerWallet } from './walletHelpers';

test('a withdrawal whose reply is lost after it was made shows as made, and debits once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The browser reports the reply it lost.
  expectConsoleErrors(lostReply('/wallet/withdraw'));
  const before = naira(await openBuyerWallet(page));
  const rows = page.getByRole('listitem').filter({ hasText: 'Withdrawal' });
  // Counted beforehand because the list may already hold withdrawals; only the difference matters.
  const rowsBefore = await rows.count();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Amount').fill('6000');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  await sheet.getByLabel('OTP Code').fill(await issuedCode(page, 'buyer@quorvel.test', 'withdrawal'));
  // 'after' drops the connection once the request has been handled, unlike the rule in the next
  // test.
  await fake.rule({ method: 'POST', path: '/wallet/withdraw', after: 'reset', times: 1 });
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();

  await expect(page.getByText('Withdrawal request submitted')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The lost reply must not surface as an error beside the success message.
  await expect(page.getByText('Network error', { exact: false })).toHaveCount(0);
  // 6000 plus the ₦50 flat fee: ₦20,000.00 becomes ₦13,950.00, and a double debit would leave
  // ₦7,900.00.
  await expect(balance(page)).toHaveText(
    `₦${(before - 6050).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
  await expect(rows).toHaveCount(rowsBefore + 1);
});

test('a withdrawal lost before the server made it keeps the sheet, and the next tap withdraws once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(lostReply('/wallet/withdraw'));
  const before = naira(await openBuyerWallet(page));
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Amount').fill('6000');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();
  await sheet.getByLabel('OTP Code').fill(await issuedCode(page, 'buyer@quorvel.test', 'withdrawal'));
  // Status 0 fails the request before the server acts on it, and 'times: 1' lets the second tap
  // through.
  await fake.rule({ method: 'POST', path: '/wallet/withdraw', status: 0, times: 1 });
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();

  await expect(sheet.getByRole('alert')).toHaveText('Your withdrawal was not made. You can try again.');
  await expect(sheet.getByLabel('Amount')).toHaveValue('6000');
  await expect(balance(page)).toHaveText(`₦${before.toLocaleString('en-NG', { minimumFractionDigits: 2 })}`);
  // The code is not typed again: the one from the failed try is still in the sheet and still
  // valid.
  await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await expect(page.getByText('Withdrawal request submitted')).toBeVisible();
  await expect(balance(page)).toHaveText(
    `₦${(before - 6050).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
  );
});
