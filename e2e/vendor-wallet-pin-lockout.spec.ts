import { expect, failedRequest, test } from './fixtures';
import { openVendorWallet, setUpPin } from './vendorWalletHelpers';

test("six wrong PINs end in the server's lockout message, and the button counts its wait down", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The locked PIN's 429 is reported by the browser; the app shows it in the sheet.
  expectConsoleErrors(failedRequest(429, '/vendor/withdrawals/request-otp'));
  test.setTimeout(120_000);
  await openVendorWallet(page);
  await setUpPin(page, 'vendor@quorvel.test', '1357');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await sheet.getByLabel('Withdrawal Amount').fill('5000');
  await sheet.getByLabel('Transaction PIN').fill('2468');
  const request = sheet.getByRole('button', { name: /^Request OTP/ });
  for (let miss = 1; miss <= 5; miss += 1) {
    await request.click();
    await expect(sheet.getByRole('alert')).toHaveText('Invalid PIN');
    await expect(request).toBeEnabled();
  }

  // The sixth finds the PIN locked: the server's words, and a wait of 15 minutes on the button.
  await request.click();
  await expect(sheet.getByRole('alert')).toHaveText('Too many attempts. Your PIN is locked for 15 minutes.');
  await expect(request).toBeDisabled();
  await expect(request).toHaveText(/^Request OTP \((15:00|14:5\d)\)$/);
  const shown = await request.textContent();
  await expect(request).not.toHaveText(shown ?? '');
  await expect(request).toHaveText(/^Request OTP \(14:5\d\)$/);

  // The right PIN cannot be tried meanwhile either: nothing more goes to the server.
  const asked = (await fake.requests()).filter((r) => r.path === '/vendor/withdrawals/request-otp').length;
  await sheet.getByLabel('Transaction PIN').fill('1357');
  await request.click({ force: true });
  expect((await fake.requests()).filter((r) => r.path === '/vendor/withdrawals/request-otp')).toHaveLength(
    asked,
  );

  // Closing the sheet does not end the wait: opened again, the button still counts down.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(request).toBeDisabled();
  await expect(request).toHaveText(/^Request OTP \(14:[45]\d\)$/);
});
