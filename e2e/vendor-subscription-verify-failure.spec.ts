/*
 * Completes a card payment whose verification then fails on the server. The money may have been
 * taken at that point, so the app must warn that the result is unknown and must not claim success
 * or show an active plan.
 */
import { expect, test, failedRequest } from './fixtures';
import { expectSnackbar, openAsVendor, openPlanSheet } from './vendorPayHelpers';

test('a verify call that fails is never shown as paid', async ({ page, fake, expectConsoleErrors }) => {
  // The verification the test makes fail.
  expectConsoleErrors(failedRequest(500, /\/vendor\/subscription\/callback\?reference=\S+/));
  await openAsVendor(page, '/vendor/subscription');
  await fake.rule({ method: 'GET', path: '/vendor/subscription/callback', status: 500, times: 1 });
  const sheet = await openPlanSheet(page, 'Premium');
  await sheet.getByRole('radio', { name: /Card Payment/ }).check();
  await sheet.getByRole('button', { name: 'Subscribe Now' }).click();
  await page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay' }).click();

  await expectSnackbar(
    page,
    'Could not verify the payment. If you were charged, your subscription will be activated once it is confirmed.',
    'warning',
  );
  // These two checks pass at once when nothing is there, so they come after the warning has shown.
  // The second one catches a success message in any wording.
  await expect(page.getByText(/Payment completed!/)).toHaveCount(0);
  await expect(page.locator('[data-tone="success"]')).toHaveCount(0);
  // Nothing verified it, so the plan is not in force yet.
  await expect(page.getByText('No Active Subscription')).toBeVisible();
});
