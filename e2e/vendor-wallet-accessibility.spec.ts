/*
 * Scans the vendor wallet, its Withdraw sheet and the full history for accessibility violations,
 * once in each colour scheme. The sheet is scanned while it shows an error, so the error text is
 * judged too.
 */
import { axeViolations as violations } from './axeViolations';
import { expect, test } from './fixtures';
import { openVendorWallet, setUpPin } from './vendorWalletHelpers';

for (const scheme of ['light', 'dark'] as const) {
  test(`the vendor wallet, its sheets and the history have no accessibility violations in the ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openVendorWallet(page);
    expect(await violations(page)).toEqual([]);
    await setUpPin(page, 'vendor@quorvel.test', '1357');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
    // An amount far above the balance, so that the request is refused and the error appears.
    await sheet.getByLabel('Withdrawal Amount').fill('99999999');
    await sheet.getByRole('button', { name: 'Request OTP' }).click();
    await expect(sheet.getByText('Amount exceeds available balance')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'View All' }).click();
    // Waits for a real row, so that the loaded list is scanned and not an empty page.
    await expect(
      page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first(),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
