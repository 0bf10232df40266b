/*
 * Runs the accessibility check on the rewards page, the loyalty page and the redemption dialog,
 * once in each colour scheme. Each scan waits for known content first, so that it judges the
 * loaded screen and not a half-drawn one.
 */
import { axeViolations as violations } from './axeViolations';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

for (const scheme of ['light', 'dark'] as const) {
  test(`the vendor rewards and loyalty screens have no accessibility violations in the ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await pushOverShell(page, '/vendor/rewards');
    await expect(page.getByRole('listitem', { name: 'Early Adopter' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await pushOverShell(page, '/vendor/loyalty');
    await expect(page.getByTestId('loyalty-points')).toHaveText('3,450 pts');
    expect(await violations(page)).toEqual([]);
    // With no points typed, this tap must be turned down. The 2000 typed next is within the 3,450
    // held, so the second tap reaches the dialog.
    await page.getByRole('button', { name: 'Redeem Points' }).click();
    await expect(page.getByText('Please enter a valid number of points')).toBeVisible();
    await page.getByLabel('Points to Redeem').fill('2000');
    await page.getByRole('button', { name: 'Redeem Points' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirm Redemption' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
