/*
 * Has a payout code refused, then returns to the first sheet and asks again with another amount.
 * The refusal leaves the typed code in place, and "Go Back" brings the sheet up with its amount
 * and PIN intact. The second request is caught on its way out to prove that it carries the new
 * amount.
 */
import { expect, test } from './fixtures';
import { openVendorWallet, setUpPin } from './vendorWalletHelpers';

test('a wrong payout code is refused in the red box; "Go Back" and a new amount ask anew', async ({
  page,
}) => {
  await openVendorWallet(page);
  await setUpPin(page, 'vendor@quorvel.test', '1357');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Withdrawal Amount').fill('5000');
  await sheet.getByLabel('Transaction PIN').fill('1357');
  await sheet.getByRole('button', { name: 'Request OTP' }).click();

  const verify = page.getByRole('dialog', { name: 'Verify OTP' });
  await verify.getByLabel('Verification Code').fill('000000');
  await verify.getByRole('button', { name: 'Confirm Withdrawal' }).click();
  await expect(verify.getByRole('alert')).toHaveText('Invalid or expired OTP');
  await expect(verify.getByLabel('Verification Code')).toHaveValue('000000');

  await verify.getByRole('button', { name: 'Go Back' }).click();
  const back = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(back.getByLabel('Withdrawal Amount')).toHaveValue('5000');
  await expect(back.getByLabel('Transaction PIN')).toHaveValue('1357');
  // Typed with a thousands separator and a trailing zero; the request must carry the plain number
  // 7500.5.
  await back.getByLabel('Withdrawal Amount').fill('7,500.50');
  // The wait starts before the tap, because a request sent before anyone listens would be missed.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/vendor/withdrawals/request-otp'));
  await back.getByRole('button', { name: 'Request OTP' }).click();
  expect((await asked).postDataJSON()).toMatchObject({ amount: 7500.5 });
  await expect(page.getByRole('dialog', { name: 'Verify OTP' }).getByLabel('Verification Code')).toHaveValue(
    '',
  );
});
