/*
 * Pays for a plan by bank transfer, where the vendor sends a picture as proof and the subscription
 * then waits. Submitting without the picture must be refused, and submitting with it must close
 * the sheet and add a PENDING entry.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, pickReceipt, openPlanSheet } from './vendorPayHelpers';

test('a bank transfer needs a proof picture and then waits as a pending subscription', async ({ page }) => {
  await openAsVendor(page, '/vendor/subscription');
  const sheet = await openPlanSheet(page, 'Premium');
  await sheet.getByRole('radio', { name: /Bank Transfer/ }).check();
  await expect(sheet.getByText('Bank Account Details')).toBeVisible();
  await expect(sheet.getByText('5401234567')).toBeVisible();
  // Sent without a picture on purpose. The sheet has to stay open, since the upload below goes on
  // in it.
  await sheet.getByRole('button', { name: 'Submit Payment' }).click();
  await expectSnackbar(page, 'Please upload payment proof', 'error');

  await pickReceipt(page, /Tap to upload payment proof/);
  await expect(sheet.getByText('Proof uploaded')).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit Payment' }).click();
  await expectSnackbar(page, 'Payment proof submitted', 'success');
  await expect(sheet).toBeHidden();
  const history = page.getByRole('region', { name: 'Subscription History' });
  await expect(history.getByRole('listitem').first()).toContainText('Premium');
  await expect(history.getByRole('listitem').first()).toContainText('PENDING');
  // A pending transfer must not count as an active plan.
  await expect(page.getByText('No Active Subscription')).toBeVisible();
});
