/*
 * Buys two speakers from the wallet and checks the result in four places: the dialog's new
 * balance, the stored order, the orders page and the cart. The amounts hang together: 2 × 76,500 =
 * 153,000, and 250,000 − 153,000 = 97,000.
 */
import { addProductAndOpenCart, fakeOrders, fillDelivery, openCheckout, pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a buyer pays from the wallet, sees the new balance and lands on the orders with an emptied cart', async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker', 2);
  await expect(page.getByRole('button', { name: 'Checkout (2 items)' })).toBeVisible();
  await openCheckout(page);
  await expect(page.getByText('Balance: ₦250,000')).toBeVisible();
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  await page.getByRole('button', { name: 'Place Order - ₦153,000' }).click();

  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await expect(dialog).toContainText('New wallet balance: ₦97,000');
  const orders = await fakeOrders(page);
  // Comparing the whole list also rules out a second order from the single tap.
  expect(orders.map((o) => [o.payment_method, o.payment_status, o.total])).toEqual([
    ['wallet', 'paid', 153000],
  ]);

  await dialog.getByRole('button', { name: 'View Orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  // Moving inside the app keeps the in-memory cart, so an empty one means the checkout cleared it.
  await pushInApp(page, '/cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});
