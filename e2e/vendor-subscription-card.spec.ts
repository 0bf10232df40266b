/*
 * Pays for Premium by card from the plan sheet to the hosted page, and follows the verification
 * call that comes back with the payment reference. The plan counts as current once that call has
 * succeeded and the page shows it.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, openPlanSheet } from './vendorPayHelpers';

test('a vendor pays Premium by card on the hosted page and it is verified as the current plan', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/subscription');
  const sheet = await openPlanSheet(page, 'Premium');
  await sheet.getByRole('radio', { name: /Card Payment/ }).check();
  // The card total is ₦175 above the ₦5,000 that a wallet purchase of Premium takes. The hosted
  // page must ask for the same ₦5,175.
  await expect(sheet.getByText('₦5,175.00')).toBeVisible();
  await sheet.getByRole('button', { name: 'Subscribe Now' }).click();

  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await expect(hosted.getByRole('heading', { name: /^Pay ₦5,175/ })).toBeVisible();
  const verified = page.waitForResponse((r) =>
    r.url().includes('/api/v1/vendor/subscription/callback?reference='),
  );
  await hosted.getByRole('button', { name: 'Pay' }).click();
  expect((await (await verified).json()) as unknown).toMatchObject({ success: true });

  await expectSnackbar(page, 'Subscription payment successful!', 'success');
  await expect(page.getByRole('heading', { name: 'Premium', level: 2 })).toBeVisible();
  // The plan in force cannot be bought again from its card, so its button is disabled.
  await expect(
    page.getByRole('article', { name: 'Premium' }).getByRole('button', { name: 'Current' }),
  ).toBeDisabled();
});
