/*
 * Takes one order from the buyer's cart to the vendor's credit, with the buyer in page and the
 * vendor in a separate browser context. After each vendor move the buyer's status is polled
 * through the API, so the next move starts from a state the server already holds. The vendor's
 * part ends at delivered; the buyer's release completes the order and creates the wallet entry.
 * The order of the steps matters throughout, because each status decides which buttons the card
 * shows next.
 */
import { expect, test } from './fixtures';
import { apiToken, buyerOrderStatus, placeOneOrder, storedOrder, vendorOnOrdersTab } from './orderHelpers';
import { pushOverShell, signIn } from './shellHelpers';

test("a buyer's paid order shows in the vendor's Orders tab and moves one step at a time; it completes when the buyer releases the payment", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // The buyer puts a Tunde Gadgets product in the cart and pays from the wallet.
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');
  await page
    .getByRole('region', { name: 'Product actions' })
    .getByRole('button', { name: 'ADD TO CART' })
    .click();
  await expect(page.getByText('JBL Flip 6 Bluetooth Speaker added to cart')).toBeVisible();
  const buyer = await apiToken(page, 'buyer@quorvel.test');
  // The cart is polled on the server until it counts one item, so that the order is not placed
  // while the add is still under way.
  await expect
    .poll(async () => {
      const cart = await page.request.get('/api/v1/user/cart', {
        headers: { authorization: `Bearer ${buyer}` },
      });
      return ((await cart.json()) as { data: { count: number } }).data.count;
    })
    .toBe(1);
  const id = await placeOneOrder(page);

  const { context: vendorContext, vendor } = await vendorOnOrdersTab(browser);
  await expect(vendor.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const counts = vendor.getByRole('group', { name: 'Order counts' });
  // Two seeded pending orders and the new one.
  await expect(counts).toContainText('3Pending');

  // A locator is looked up afresh at each use, so this one card serves through all the status
  // changes and again after the vendor returns from the detail page.
  const card = vendor.getByRole('article', { name: `Order #ORD-${id}` });
  await expect(card).toContainText('Ada Buyer');
  await expect(card).toContainText('Paid');
  await expect(card).toContainText('PENDING');
  await expect(card).toContainText('JBL Flip 6 Bluetooth Speaker');
  await expect(card).toContainText('₦76,500');

  // Covers a move that needs neither a dialog nor a form: press the button, see the message, then
  // find the new status on the card and on the buyer's side. The status is given in the API's
  // lower case and raised for the card, so 'processing' is looked for there as PROCESSING.
  // Confirm, Ship and Delivered are written out because they ask for more first.
  const step = async (button: string, snack: string, status: string) => {
    await card.getByRole('button', { name: button, exact: true }).click();
    await expect(vendor.getByText(snack, { exact: true })).toBeVisible();
    await expect(card).toContainText(status.toUpperCase());
    await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe(status);
  };

  await card.getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = vendor.getByRole('dialog', { name: 'Confirm Order' });
  await expect(dialog).toContainText(`Confirm order #ORD-${id}?`);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(vendor.getByText('Order confirmed', { exact: true })).toBeVisible();
  await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe('confirmed');

  await step('Process', 'Order processing started', 'processing');

  // Shipping opens a form in place of a yes-or-no dialog, and the status changes only after that
  // form is submitted.
  await card.getByRole('button', { name: 'Ship', exact: true }).click();
  const sheet = vendor.getByRole('form', { name: 'Ship Order' });
  await sheet.getByLabel('Courier/Shipping Company').fill('GIG Logistics');
  await sheet.getByLabel('Tracking Number').fill('TRK9');
  await sheet.getByRole('button', { name: 'Ship Order' }).click();
  await expect(vendor.getByText('Order shipped', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe('shipped');
  // The two fields are stored as one value: the courier, a colon and a space, then the tracking
  // number.
  expect(await storedOrder(page, id)).toMatchObject({ tracking_number: 'GIG Logistics: TRK9' });

  await card.getByRole('button', { name: 'Delivered', exact: true }).click();
  const delivered = vendor.getByRole('dialog', { name: 'Mark as Delivered' });
  await expect(delivered).toContainText(`Mark order #ORD-${id} as delivered?`);
  await delivered.getByRole('button', { name: 'Confirm' }).click();
  await expect(vendor.getByText('Order marked as delivered', { exact: true })).toBeVisible();
  await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe('delivered');

  // The money is held for the buyer: the vendor cannot complete the order, and is not credited yet.
  await expect(card.getByRole('button')).toHaveText(['View Details']);
  // Looks for a wallet entry whose reference carries this order's id, so that other earnings do
  // not count. It reads once and does not retry, so it should be called only after the status has
  // settled.
  const credited = async () =>
    ((await (await page.request.get('/__fake/wallet-entries')).json()) as { reference: string }[]).some(
      (e) => e.reference === `EARN-ORDER-${id}`,
    );
  expect(await credited()).toBe(false);
  await card.getByRole('button', { name: 'View Details' }).click();
  await expect(vendor).toHaveURL(new RegExp(`/vendor/order/${id}$`));
  const update = vendor.getByRole('region', { name: 'Update Order Status' });
  await update.getByRole('combobox', { name: 'Order Status' }).click();
  // The current status is the only option left, so the detail page gives the vendor no other way
  // to complete the order.
  await expect(vendor.getByRole('option')).toHaveText(['Delivered']);
  await vendor.keyboard.press('Escape');
  await expect(update.getByRole('button', { name: 'Update Status' })).toBeDisabled();

  // The buyer releases the payment: the order is completed and the vendor credited.
  await pushOverShell(page, `/orders/${id}`);
  await page.getByRole('button', { name: 'Release Payment' }).click();
  await page
    .getByRole('dialog', { name: 'Release Payment?' })
    .getByRole('button', { name: 'Yes, Release Payment' })
    .click();
  await expect(page.getByText('Payment released successfully!')).toBeVisible();
  // Waiting for completed comes first because the credit on the next line is read a single time.
  await expect.poll(() => buyerOrderStatus(page, buyer, id)).toBe('completed');
  expect(await credited()).toBe(true);

  // Back on the Orders tab, the list is read again.
  await vendor.getByRole('button', { name: 'Back' }).click();
  await expect(card).toContainText('COMPLETED');
  await vendorContext.close();
});
