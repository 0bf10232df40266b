/*
 * Buys a boost by card: the plan and payment method are chosen in the sheet, the payment is made
 * inside the hosted frame, and the result is checked on the product card and under Active
 * Promotions. The same total has to appear on the submit button and on the hosted page.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor } from './vendorPayHelpers';

test('a vendor boosts a product by card on the hosted page and the verified promotion runs', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/promotions');
  const card = page.getByRole('article', { name: /^Samsung 65/ });
  await card.getByRole('button', { name: 'Promote' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Promote Your Listing' });
  await sheet.getByRole('radio', { name: 'Boost', exact: true }).click();
  await sheet.getByRole('radio', { name: /^Card/ }).click();
  await expect(sheet.getByText('1.5% +₦100')).toBeVisible();
  // The total includes the card fee: on ₦2,000, 1.5% is ₦30, and the fixed ₦100 brings it to
  // ₦2,130.
  await sheet.getByRole('button', { name: 'Promote Now - ₦2,130' }).click();

  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await expect(hosted.getByRole('heading', { name: /^Pay ₦2,130/ })).toBeVisible();
  await hosted.getByRole('button', { name: 'Pay' }).click();

  await expectSnackbar(page, 'Promotion activated successfully!', 'success');
  // The card changes without the test reloading the page, so the success has to refresh the
  // listing as well as show the message.
  await expect(card.getByText('Already Promoted')).toBeVisible();
  await page.getByRole('tab', { name: 'My Promotions' }).click();
  await expect(
    page.getByRole('region', { name: 'Active Promotions' }).getByText('Boost Starter'),
  ).toBeVisible();
});
