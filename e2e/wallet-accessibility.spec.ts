/*
 * Scans the buyer's wallet, its funding sheet and its withdrawal sheet for accessibility
 * violations, once per colour scheme. Each sheet is scanned with an error showing, and is closed
 * with the browser's back before the next step.
 */
import { axeViolations as violations } from './axeViolations';
import { expect, test } from './fixtures';
import { openBuyerWallet } from './walletHelpers';

// The loop registers two separate tests, so a failure names the theme it belongs to.
for (const scheme of ['light', 'dark'] as const) {
  test(`the wallet and its two sheets have no accessibility violations in the ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openBuyerWallet(page);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Fund Wallet' }).click();
    const fund = page.getByRole('dialog', { name: 'Fund Wallet' });
    // Submitting this amount without a receipt brings up the alert; waiting for it puts the error
    // state into the scan.
    await fund.getByLabel('Amount (₦)').fill('99');
    await fund.getByRole('radio', { name: /Bank Transfer/ }).click();
    await fund.getByRole('button', { name: 'Submit Payment Proof' }).click();
    await expect(fund.getByRole('alert')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(fund).toBeHidden();

    await page.getByRole('button', { name: 'Withdraw' }).click();
    const withdraw = page.getByRole('dialog', { name: 'Withdraw Funds' });
    await withdraw.getByRole('button', { name: 'Request OTP' }).click();
    await expect(withdraw.getByRole('alert')).toHaveText('Please enter a valid amount');
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(withdraw).toBeHidden();
  });
}
