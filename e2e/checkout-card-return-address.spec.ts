/*
 * Sets the path the fake hosted page returns to, then pays by card and checks that the payment
 * still completes in the outer app. The frame ends up loading the app itself at that path, so the
 * test looks at both sides: the success dialog and paid order outside, and an empty body inside
 * the frame.
 */
import { fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('a hosted page that returns to the app at /payment/callback completes the card payment', async ({
  page,
}) => {
  await checkoutSpeaker(page);
  // The path is set before the order is placed, so it is already in force when the hosted page
  // opens.
  const set = await page.request.post('/__fake/return-path', { data: { path: '/payment/callback' } });
  expect(set.ok()).toBe(true);
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();

  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await expect(hosted.getByRole('heading', { name: /^Pay ₦77,647/ })).toBeVisible();
  await hosted.getByRole('button', { name: 'Pay' }).click();

  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await expect(dialog).toContainText(
    'Your payment has been processed successfully. Your order is now confirmed!',
  );
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'paid' }]);
  // The app loaded in the frame at the return address shows nothing of its own.
  await expect(hosted.locator('body')).toBeEmpty();
  await dialog.getByRole('button', { name: 'View Orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
});
