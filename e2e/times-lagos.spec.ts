/*
 * Stops the fake backend's clock at one UTC minute, creates an order, a dispute reply and a
 * support message, and reads the time on each screen. The three screens write it differently, so
 * each expected text is spelled out, but all must show the same hour in Lagos.
 */
import { addProductAndOpenCart, fakeOrders, fillDelivery, openCheckout } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

// The phone is in Lagos (UTC+1, the config's zone); the server stamps its records in UTC.
test('an order placed at 06:02 UTC reads 7:02 AM on the order, a dispute reply and a support message', async ({
  page,
  fake,
}) => {
  test.setTimeout(120_000);
  // Stopped before anything is created, so that all three records carry 06:02 UTC; one hour on
  // gives 7:02 AM, still on March 20.
  await fake.stopClock('2026-03-20T06:02:00Z');
  await signIn(page, 'buyer@quorvel.test');
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker');
  await openCheckout(page);
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  // The button's name goes on with more text after the dash, so only its start is matched.
  await page.getByRole('button', { name: /^Place Order - / }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  const [order] = await fakeOrders(page);

  await page.goto(`/orders/${order?.id}`);
  await expect(page.getByText('March 20, 2026 7:02 AM')).toBeVisible();

  await page.goto('/disputes/501');
  await page.getByRole('textbox', { name: 'Message' }).fill('Is there news?');
  await page.getByRole('button', { name: 'Send' }).click();
  const thread = page.getByRole('list', { name: 'Conversation' });
  await expect(thread.getByRole('listitem').last()).toContainText('Is there news?');
  await expect(thread.getByRole('listitem').last()).toContainText('Mar 20, 7:02 AM');

  await page.goto('/support');
  await page.getByRole('textbox', { name: 'Message' }).fill('Where is my order?');
  await page.getByRole('button', { name: 'Send' }).click();
  const bubble = page.getByTestId('support-bubble').last();
  await expect(bubble).toContainText('Where is my order?');
  // This screen pads the hour to 07:02, and the date stands apart from the bubble, so it is looked
  // up on the page.
  await expect(bubble).toContainText('07:02 AM');
  await expect(page.getByText('Mar 20, 2026', { exact: true })).toBeVisible();
});
