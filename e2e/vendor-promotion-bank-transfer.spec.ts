/*
 * Pays for a promotion by bank transfer, where the vendor sends a receipt in place of an online
 * payment. The submit button opens up only once the receipt is attached, and the promotion is then
 * listed as pending and not active.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, pickReceipt, openPromoteSheet } from './vendorPayHelpers';

test('a bank-transfer promotion waits for a receipt, then shows as pending', async ({ page }) => {
  await openAsVendor(page, '/vendor/promotions');
  const sheet = await openPromoteSheet(page, /^MacBook Pro/);
  await sheet.getByRole('radio', { name: /^Bank/ }).click();
  await expect(sheet.getByText('Bank Transfer Details')).toBeVisible();
  await expect(sheet.getByText('5401234567 - Quorvel Limited')).toBeVisible();
  const submit = sheet.getByRole('button', { name: /^Promote Now/ });
  await expect(submit).toBeDisabled();

  await pickReceipt(page, /Tap to upload receipt\/screenshot/);
  await expect(sheet.getByText('Proof uploaded')).toBeVisible();
  await expect(submit).toBeEnabled();
  // The request is awaited from before the click so that its headers can be examined. Multipart is
  // expected because the receipt file travels in the same request as the promotion.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/vendor/promotions'),
  );
  await submit.click();
  expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expectSnackbar(page, 'Receipt received', 'success');

  await page.getByRole('tab', { name: 'My Promotions' }).click();
  const all = page.getByRole('region', { name: 'All Promotions' });
  await expect(all.getByRole('article', { name: /^MacBook Pro/ })).toContainText('PENDING');
  // A pending promotion appears under All Promotions but must not raise the Active figure, which
  // stays at 0.
  await expect(page.getByRole('group', { name: 'Active' })).toContainText('0');
});
