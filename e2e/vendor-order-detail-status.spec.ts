/*
 * Follows one paid order from both sides: the buyer acts through page and its API requests, the
 * vendor through a second browser context. The order id returned by placeOneOrder ties the two
 * together. The vendor moves the order from pending to confirmed on the detail page, and the
 * change is then looked for in the buyer's status and in the vendor's list.
 */
import { expect, test } from './fixtures';
import { apiToken, buyerOrderStatus, placeOneOrder, vendorOnOrdersTab } from './orderHelpers';

test("the vendor opens a buyer's new paid order, is offered only its next status, and the list and the buyer follow", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const buyer = await apiToken(page, 'buyer@quorvel.test');
  // The cart is filled through the API, not the product page, and this must be done before
  // placeOneOrder has anything to order.
  const added = await page.request.post('/api/v1/user/cart', {
    headers: { authorization: `Bearer ${buyer}` },
    data: { item_type: 'product', item_id: 104, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
  const id = await placeOneOrder(page);

  const { context: vendorContext, vendor } = await vendorOnOrdersTab(browser);
  await vendor
    .getByRole('article', { name: `Order #ORD-${id}` })
    .getByText('Ada Buyer')
    .click();
  await expect(vendor).toHaveURL(new RegExp(`/vendor/order/${id}$`));
  await expect(vendor.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  const header = vendor.getByRole('region', { name: 'Order Fulfillment' });
  await expect(header).toContainText(`#ORD-${id}`);
  await expect(header).toContainText('Paid');
  await expect(header).toContainText('PENDING');
  // The label and the amount have no space between them in the page's text, so the expected string
  // has none either.
  await expect(vendor.getByRole('region', { name: 'Order Summary' })).toContainText('Your Earnings₦76,500');

  const card = vendor.getByRole('region', { name: 'Update Order Status' });
  // With the current status still selected there is nothing to save, so the button is disabled.
  // The same holds again once the update has gone through.
  await expect(card.getByRole('button', { name: 'Update Status' })).toBeDisabled();
  await card.getByRole('combobox', { name: 'Order Status' }).click();
  // A pending order goes to confirmed next: nothing further, nothing back.
  await expect(vendor.getByRole('option')).toHaveText(['Pending', 'Confirmed']);
  await vendor.getByRole('option', { name: 'Confirmed' }).click();
  await card.getByRole('button', { name: 'Update Status' }).click();
  const dialog = vendor.getByRole('dialog', { name: 'Update Order Status' });
  await expect(dialog).toContainText('Change status to "confirmed"?');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(vendor.getByText('Order status updated', { exact: true })).toBeVisible();
  await expect(header).toContainText('CONFIRMED');
  await expect(card.getByRole('button', { name: 'Update Status' })).toBeDisabled();
  // The buyer's status comes from a separate API read that does not wait by itself, so it is
  // polled until it agrees.
  await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe('confirmed');
  await card.getByRole('combobox', { name: 'Order Status' }).click();
  // The choice moves along with the order: the current status and the one after it, so Pending is
  // gone and Processing has appeared.
  await expect(vendor.getByRole('option')).toHaveText(['Confirmed', 'Processing']);
  // Escape closes the open option list, which could otherwise get in the way of the Back button.
  await vendor.keyboard.press('Escape');

  await vendor.getByRole('button', { name: 'Back' }).click();
  const listed = vendor.getByRole('article', { name: `Order #ORD-${id}` });
  await expect(listed).toContainText('CONFIRMED');
  // The card in the list follows the same order of steps, so a confirmed order now offers Process
  // in place of Confirm.
  await expect(listed.getByRole('button')).toHaveText(['Process', 'Cancel']);
  await vendorContext.close();
});
