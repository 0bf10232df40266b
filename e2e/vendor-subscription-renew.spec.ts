/*
 * Signs in as another vendor, whose Premium plan has six days left, and checks the expiry warning.
 * Renew must open the sheet for that same plan, even though its card button is disabled as
 * Current.
 */
import { expect, test } from './fixtures';
import { openAsVendor } from './vendorPayHelpers';

test('six days left warns on the current plan, and Renew opens that plan and closes with back', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/subscription', 'services@quorvel.test');
  await expect(page.getByText('Your subscription is expiring soon!')).toBeVisible();
  await expect(page.getByText('Days Left')).toBeVisible();
  // An exact match is needed, as a plain '6' would match any text that contains the digit.
  await expect(page.getByText('6', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('article', { name: 'Premium' }).getByRole('button', { name: 'Current' }),
  ).toBeDisabled();

  await page.getByRole('button', { name: 'Renew' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Subscribe to Premium' });
  await expect(sheet).toBeVisible();
  // Back closes the sheet and leaves the page under it open.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Subscriptions' })).toBeVisible();
});
