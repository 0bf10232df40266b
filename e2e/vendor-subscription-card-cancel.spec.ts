/*
 * Starts a card payment and cancels it on the hosted page shown in a frame. The app must warn,
 * fetch the subscriptions again and list the attempt as PENDING without putting a plan in force.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, openPlanSheet } from './vendorPayHelpers';

test('a card payment cancelled on the hosted page says so in orange and reloads the page', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/subscription');
  const sheet = await openPlanSheet(page, 'Standard');
  await sheet.getByRole('radio', { name: /Card Payment/ }).check();
  await sheet.getByRole('button', { name: 'Subscribe Now' }).click();

  const hosted = page.frameLocator('iframe[title="Payment page"]');
  // The wait begins before Cancel is tapped, so that a quick reload is not missed.
  const reload = page.waitForResponse((r) => r.url().endsWith('/api/v1/vendor/subscriptions'));
  await hosted.getByRole('button', { name: 'Cancel' }).click();
  await expectSnackbar(page, 'Payment was cancelled', 'warning');
  await reload;
  await expect(page.getByText('No Active Subscription')).toBeVisible();
  const history = page.getByRole('region', { name: 'Subscription History' });
  await expect(history.getByRole('listitem').first()).toContainText('PENDING');
});
