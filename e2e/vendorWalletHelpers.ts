import { expect, type Page } from '@playwright/test';
import { issuedCode } from './issuedCode';
import { pushOverShell, signIn } from './shellHelpers';

export const vendorBalance = (page: Page) => page.getByTestId('vendor-wallet-balance');

/** Signs a vendor in and opens the wallet over the shell, once both of its replies are in. */
export async function openVendorWallet(page: Page, email = 'vendor@quorvel.test') {
  await signIn(page, email, 'Vendor');
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/vendor/withdrawals') && r.ok());
  await pushOverShell(page, '/vendor/wallet');
  await loaded;
  await expect(vendorBalance(page)).toBeVisible();
}

/** Sets the withdrawal PIN through the sheet, with the code the fake backend mailed. */
export async function setUpPin(page: Page, email: string, pin: string) {
  await page.getByRole('button', { name: 'Setup PIN' }).click();
  const sheet = page.getByRole('dialog', { name: 'Setup Transaction PIN' });
  await sheet.getByLabel('4-Digit PIN').fill(pin);
  await sheet.getByLabel('Confirm PIN').fill(pin);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const verify = page.getByRole('dialog', { name: 'Verify OTP' });
  await verify.getByLabel('Verification Code').fill(await issuedCode(page, email, 'vendor_pin'));
  await verify.getByRole('button', { name: 'Verify & Save PIN' }).click();
  await expect(verify).toBeHidden();
}

/** "₦1,234.50" as a number. */
export const naira = (text: string | null) => Number((text ?? '').replace(/[₦,]/g, ''));
