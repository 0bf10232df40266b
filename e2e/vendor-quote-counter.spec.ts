/*
 * Runs negotiations between a buyer and a vendor, with each side signed in through its own browser
 * context. The first test passes quote 701 back and forth until the buyer accepts the vendor's
 * last price; the second has the vendor take the buyer's price on quote 707 and follows it into an
 * order. Each side acts only after the other's step is confirmed on screen, because the next page
 * shows its result.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('the buyer counters 90,000, the vendor counters 95,000, and the buyer accepts it', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes/701');
  await page.getByRole('button', { name: 'Make Counter Offer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  // Typed with a comma on purpose: the vendor's page must later show ₦90,000, so the separator
  // can't cut the number short.
  await dialog.getByLabel('Your Counter Amount').fill('90,000');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expectSnack(page, 'Counter offer submitted', 'success');

  const vendorContext = await browser.newContext();
  const vendor = await vendorContext.newPage();
  await signIn(vendor, 'services@quorvel.test', 'Vendor');
  await pushOverShell(vendor, '/vendor/counter-quote/701');
  const details = vendor.getByRole('region', { name: 'Counter Offer Details' });
  await expect(details.getByTestId('original-amount')).toHaveText('₦150,000');
  await expect(details.getByTestId('buyer-amount')).toHaveText('₦90,000');
  // The buyer's amount minus the original: 90,000 - 150,000 = -60,000.
  await expect(details.getByTestId('difference')).toHaveText('Difference: -₦60,000');
  // The field starts at the original amount, and fill replaces that text instead of adding to it.
  await expect(vendor.getByLabel('Counter Amount')).toHaveValue('150000');
  await vendor.getByLabel('Counter Amount').fill('95000');
  await vendor.getByLabel('Notes (Optional)').fill('Meet me halfway');
  const answered = vendor.waitForResponse((r) => r.url().endsWith('/vendor/quotes/701/respond-counter'));
  await vendor.getByRole('button', { name: 'Send Counter Offer' }).click();
  const reply = await answered;
  // The amount has to travel as a number, not as the text typed into the field.
  expect(reply.request().postDataJSON()).toEqual({
    action: 'counter',
    proposed_amount: 95000,
    description: 'Meet me halfway',
  });
  // The vendor's counter is a new quote with its own id, so the buyer opens that one and not 701.
  const counterId = ((await reply.json()) as { data: { quote: { id: number } } }).data.quote.id;
  await expectSnack(vendor, 'Counter offer sent successfully!', 'success');
  await expect(details).toHaveCount(0);
  await vendorContext.close();

  await page.goto(`/quotes/${counterId}`);
  const offer = page.getByRole('region', { name: 'Vendor Counter Offer' });
  await expect(offer).toContainText('₦95,000');
  await expect(offer).toContainText('Meet me halfway');
  // Without exact, "Accept" would also match longer button names that contain it.
  await offer.getByRole('button', { name: 'Accept', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Accept Vendor Counter' })
    .getByRole('button', { name: 'Accept', exact: true })
    .click();
  await expectSnack(page, 'Counter offer accepted! You can now proceed to payment.', 'success');
});

test('"Accept Instead" gives the buyer\'s quote its order', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/counter-quote/707');
  // Quote 707 already carries the buyer's counter of ₦70,000, so no buyer step is needed before
  // this one.
  await expect(page.getByTestId('difference')).toHaveText('Difference: -₦10,000');
  await page.getByRole('button', { name: 'Accept Instead' }).click();
  const dialog = page.getByRole('dialog', { name: 'Accept Counter Offer?' });
  await expect(dialog).toContainText("Accept the buyer's counter offer of ₦70,000?");
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expectSnack(page, 'Counter offer accepted! Buyer can now proceed to payment.', 'success');

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  await buyer.goto('/quotes/707');
  await expect(buyer.getByRole('region', { name: 'Status' })).toContainText('Accepted');
  await buyer.getByRole('button', { name: 'View Order' }).click();
  await expect(buyer).toHaveURL(/\/orders\/\d+$/);
  // The order waits for the buyer's payment of the countered amount, its fee included.
  const orderId = Number(new URL(buyer.url()).pathname.split('/').pop());
  const orders = (await (await buyer.request.get('/__fake/orders')).json()) as {
    id: number;
    payment_status: string;
    subtotal: number;
    payment_fee: number;
  }[];
  const order = orders.find((o) => o.id === orderId);
  // This also fails when no order was found, so the "order &&" below is there only for the type
  // checker.
  expect(order).toMatchObject({ payment_status: 'pending' });
  // The fee is part of the agreed sum: subtotal and fee together make 70,000, with nothing added
  // on top.
  expect(order && order.subtotal + order.payment_fee).toBe(70000);
  await buyerContext.close();
});
