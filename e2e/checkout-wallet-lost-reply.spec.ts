import { addProductAndOpenCart, fakeOrders, fillDelivery, openCheckout, pushInApp } from './checkoutHelpers';
import { expect, lostReply, test } from './fixtures';
import { signIn } from './shellHelpers';

for (const after of ['reset', 'unreadable'] as const) {
  test(`a wallet order whose reply is lost (${after}) after it was placed shows the one order and debits once`, async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    test.slow();
    // The browser reports the reply it lost.
    expectConsoleErrors(lostReply('/user/checkout'));
    await signIn(page, 'buyer@quorvel.test');
    await addProductAndOpenCart(page, 'jbl-flip-6-speaker', 2);
    await openCheckout(page);
    await expect(page.getByText('Balance: ₦250,000')).toBeVisible();
    await fillDelivery(page);
    await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
    await fake.rule({ method: 'POST', path: '/user/checkout', after, times: 1 });
    // The orders are read before the placement and again to check it; the check takes a moment, so its
    // dialog can be seen.
    await fake.rule({ method: 'GET', path: '/user/orders', delayMs: 600, times: 2 });
    await page.getByRole('button', { name: 'Place Order - ₦153,000' }).click();

    await expect(
      page.getByRole('dialog', { name: 'We could not confirm your order: checking…' }),
    ).toBeVisible();
    const placed = page.getByRole('dialog', { name: 'Payment Successful' });
    await expect(placed).toContainText('Your order has been placed.');
    await expect(page.getByRole('dialog', { name: 'Payment Failed' })).toHaveCount(0);

    await placed.getByRole('button', { name: 'View Orders' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByText('JBL Flip 6 Bluetooth Speaker').first()).toBeVisible();
    const orders = await fakeOrders(page);
    expect(orders.map((o) => [o.payment_method, o.payment_status, o.total])).toEqual([
      ['wallet', 'paid', 153000],
    ]);
    // One debit: 250,000 less 153,000.
    await pushInApp(page, '/wallet');
    await expect(page.getByText('₦97,000.00')).toBeVisible();
  });
}

// The browser cannot tell this from a reply lost after the server acted: the app looks, and finds no new order
// (the buyer's earlier wallet orders to the same address, even one placed a minute before, are not this one).
test('a lost placement that the server never made brings the form back as it was, and the next try places once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  test.slow();
  expectConsoleErrors(lostReply('/user/checkout'));
  await signIn(page, 'buyer@quorvel.test');
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker');
  await openCheckout(page);
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  // No reply and nothing done: the request never got through.
  await fake.rule({ method: 'POST', path: '/user/checkout', status: 0, times: 1 });
  await page.getByRole('button', { name: /^Place Order/ }).click();
  await expect(page.getByText('Your order was not placed. Your details are kept')).toBeVisible();
  await expect(page.getByLabel('Street Address')).toHaveValue('12 Allen Avenue');
  await expect(page.getByRole('radio', { name: 'Pay from Wallet' })).toBeChecked();

  await page.getByRole('button', { name: /^Place Order/ }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  expect(await fakeOrders(page)).toHaveLength(1);
});
