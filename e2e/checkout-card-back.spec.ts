/*
 * Presses back twice on the payment page and answers the question differently each time: staying
 * keeps the hosted page usable, cancelling returns to the checkout.
 */
import { checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('back on the payment page asks first, and "Continue Payment" keeps the page', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('button', { name: /^Place Order - / }).click();
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  // The frame must have loaded before going back, so that the press meets a finished payment page.
  await expect(hosted.getByRole('button', { name: 'Pay' })).toBeVisible();

  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Cancel Payment?' });
  await expect(dialog).toContainText(
    'Are you sure you want to cancel this payment? Your order will remain pending.',
  );
  await dialog.getByRole('button', { name: 'Continue Payment' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  // The frame's content is checked too, as the heading alone would remain over an empty frame.
  await expect(hosted.getByRole('button', { name: 'Pay' })).toBeVisible();

  // Asked again on the next back; "Cancel" leaves for the checkout.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Cancel Payment?' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
});
