/*
 * Scans the vendor referrals page with axe, first plain and then with its confirmation dialog
 * open, in both colour schemes.
 */
import { axeViolations as violations } from './axeViolations';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

// Registers one test per scheme; "as const" keeps the literal types that emulateMedia expects.
for (const scheme of ['light', 'dark'] as const) {
  test(`the vendor referrals page and its question have no accessibility violations in the ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await pushOverShell(page, '/vendor/referrals');
    // The scan must wait for the content, or it would pass on a half-drawn page.
    await expect(page.getByRole('region', { name: 'Ready for Payout!' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Generate new code' }).click();
    await expect(page.getByRole('dialog', { name: 'Generate New Code?' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
