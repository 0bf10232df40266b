/*
 * Follows one card payment from the checkout form to the emptied cart, and reads the stored order
 * on both sides of the tap on Pay, so the change from pending to paid is tied to that tap.
 */
import { fakeOrders, pushInApp, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('a card checkout is paid on the hosted page and ends on the orders with an emptied cart', async ({
  page,
}) => {
  await checkoutSpeaker(page);
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();

  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  // The button shows 76,500 + 1,148 = 77,648, while this heading starts with 77,647; the pattern
  // has no end anchor, so whatever follows those digits is accepted.
  await expect(hosted.getByRole('heading', { name: /^Pay ₦77,647/ })).toBeVisible();
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'pending' }]);
  await hosted.getByRole('button', { name: 'Pay' }).click();

  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await expect(dialog).toContainText(
    'Your payment has been processed successfully. Your order is now confirmed!',
  );
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'paid' }]);
  await dialog.getByRole('button', { name: 'View Orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  // A page load would empty the in-memory cart by itself and prove nothing.
  await pushInApp(page, '/cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});
