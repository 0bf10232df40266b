/*
 * Picks a bank receipt in the promote sheet, then switches to the wallet and checks that the
 * promotion goes out as plain JSON.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, pickReceipt, openPromoteSheet } from './vendorPayHelpers';

test('a receipt picked for a transfer is not sent once the wallet pays instead', async ({ page }) => {
  await openAsVendor(page, '/vendor/promotions');
  const sheet = await openPromoteSheet(page, 'JBL Flip 6 Bluetooth Speaker');
  await sheet.getByRole('radio', { name: /^Bank/ }).click();
  await pickReceipt(page, /Tap to upload receipt\/screenshot/);
  await expect(sheet.getByText('Proof uploaded')).toBeVisible();
  await sheet.getByRole('radio', { name: /^Wallet/ }).click();

  // Listening starts before the click, because a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/vendor/promotions'),
  );
  await sheet.getByRole('button', { name: /^Promote Now/ }).click();
  const request = await sent;
  expect(request.headers()['content-type']).toMatch(/^application\/json/);
  // The comparison is exact, so a leftover receipt or bank field in the body would fail it.
  expect(request.postDataJSON()).toEqual({
    item_type: 'product',
    item_id: '104',
    promotion_plan_id: '1',
    payment_method: 'wallet',
  });
  await expectSnackbar(page, 'is now promoted', 'success');
});
