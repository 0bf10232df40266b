/*
 * Lets the server's copy of the cart fall behind the one on screen, then pays from the wallet and
 * checks that the order follows the screen. Two adds fail on the server and one increase follows,
 * so the buyer sees three items.
 */
import { addProductAndOpenCart, fakeOrders, fillDelivery, openCheckout } from './checkoutHelpers';
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test("the order holds the cart the buyer sees, though the cart's mirror calls failed", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The mirror calls the test makes fail.
  expectConsoleErrors(failedRequest(500, '/user/cart'));
  await signIn(page, 'buyer@quorvel.test');
  // The two adds never reach the server's cart.
  await fake.rule({ method: 'POST', path: '/user/cart', status: 500, times: 2 });
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker', 2);
  await page.getByRole('button', { name: 'Increase JBL Flip 6 Bluetooth Speaker' }).click();
  await expect(page.getByRole('button', { name: 'Checkout (3 items)' })).toBeVisible();

  await openCheckout(page);
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  // Three speakers at 76,500 make 229,500; a wallet payment adds no card fee.
  await page.getByRole('button', { name: 'Place Order - ₦229,500' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  const orders = await fakeOrders(page);
  // The outer list is orders and the inner one their items, so this also proves there is one order
  // with one line.
  expect(orders.map((o) => o.items.map((i) => [i.item_id, i.quantity]))).toEqual([[[104, 3]]]);
});
