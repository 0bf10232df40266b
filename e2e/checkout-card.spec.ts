/*
 * Places a card order and checks the handover: the app moves to the payment screen, the stored
 * order is still pending, and the framed page names that order's own reference.
 */
import { fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('a card order hands over to the payment screen with its reference', async ({ page }) => {
  await checkoutSpeaker(page);
  await expect(page.getByRole('radio', { name: 'Card Payment (Paystack)' })).toBeChecked();
  await expect(page.getByText('+₦1,148')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();

  await expect(page).toHaveURL(/\/checkout\/payment$/);
  const [order] = await fakeOrders(page);
  expect(order).toMatchObject({ payment_method: 'paystack', payment_status: 'pending' });
  const reference = order?.payment_reference ?? '';
  // A missing reference has to fail here, since the text looked for below would otherwise match
  // any payment.
  expect(reference).not.toBe('');
  // The hosted page of that very payment shows inside the app.
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await expect(hosted.getByText(`Test card payment ${reference}`)).toBeVisible();
});
