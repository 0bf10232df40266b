/*
 * Runs the accessibility check on three shop screens, registering one test for each colour scheme.
 * The public page is checked as a guest, and the other two after the vendor signs in.
 */
import { axeViolations as violations } from './axeViolations';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

// The shop's public page, the vendor's listings (tabs and status pills) and the vendor's store.
for (const scheme of ['light', 'dark'] as const) {
  test(`the shop pages have no accessibility violations in the ${scheme} theme`, async ({ page }) => {
    // Set before the first navigation and kept for the later ones, so each screen is drawn in this
    // scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/vendor/bisi-home-services');
    // Waits for real content, since a check on a page still loading would pass over most of it.
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await pushOverShell(page, '/vendor/listings');
    await expect(page.getByTestId('status-badge').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await pushOverShell(page, '/vendor/store');
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
