/*
 * Cancels inside the payment frame and checks that the app reports the failure, leaves the order
 * pending and offers a way back to the checkout.
 */
import { fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('"Cancel" on the hosted page ends on "Payment Issue" and the order stays unpaid', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();

  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await hosted.getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment Issue' });
  await expect(dialog).toContainText(
    'Payment verification failed. Please contact support if you were charged.',
  );
  // The array must match in length too, so this also means that just one order exists.
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'pending' }]);
  await dialog.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
});
