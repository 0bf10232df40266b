/*
 * Takes a bank transfer order through two obstacles before it succeeds: placing it without a
 * receipt, and picking a file that is no picture. The order is read back from the fake backend at
 * the end to check its payment fields.
 */
import { RECEIPT_PNG, fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('a buyer pays by bank transfer with a receipt and the order is submitted', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await expect(page.getByText('5401234567')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  await expect(page.getByText('Please upload proof of payment for bank transfer')).toBeVisible();

  // A file that is no image is refused and nothing is kept.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Tap to upload receipt/ }).click();
  // Name and type both claim a JPEG, so only reading the content can expose this file.
  await (await chooser).setFiles({
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not an image'),
  });
  await expect(page.getByText('Could not read that image')).toBeVisible();

  // Each wait catches a single chooser, so the second pick needs its own.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Tap to upload receipt/ }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await expect(page.getByText('Payment proof uploaded')).toBeVisible();

  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  const dialog = page.getByRole('dialog', { name: 'Order Submitted' });
  await expect(dialog).toContainText('Your payment proof has been submitted for verification.');
  const orders = await fakeOrders(page);
  // Exactly one: the earlier press without a receipt created no order.
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ payment_method: 'bank_transfer', payment_status: 'pending' });
  // A PNG was picked, yet the stored proof is named as a JPEG.
  expect(orders[0]?.payment_proof).toMatch(/\.jpg$/);
});
