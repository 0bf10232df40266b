/*
 * Checks a vendor's order page in two tests. The first opens an order still in escrow, where the
 * status is locked but the order number and the customer's contact button work. The second covers
 * loads that give no order: an id that is not a number, another vendor's order, and a dropped
 * reply that Retry recovers from once the rule causing it is gone.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('an escrow order is locked with the hint; the number copies; WhatsApp opens with the cleaned number', async ({
  page,
  context,
}) => {
  // The copied number is read back through navigator.clipboard, which needs these permissions on
  // the context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await page.goto('/vendor/order/121');
  const header = page.getByRole('region', { name: 'Order Fulfillment' });
  await expect(header).toContainText('In Escrow');
  await expect(page.getByRole('note')).toContainText('Payment Pending');
  const escrow = page.getByRole('region', { name: 'Escrow Payment Status' });
  await expect(escrow).toContainText('50%');
  await expect(escrow).toContainText('Milestone');
  await expect(escrow).toContainText('Buyer has ₦310,000 remaining to pay.');
  const card = page.getByRole('region', { name: 'Update Order Status' });
  await expect(card).toContainText('Status can only be updated after payment is confirmed');
  await expect(card.getByRole('button', { name: 'Update Status' })).toBeDisabled();

  await header.getByRole('button', { name: 'Copy order number' }).click();
  await expect(page.getByText('Order number copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORD-121');

  // The seeded buyer's phone is "08031234567"; WhatsApp takes it with the country code.
  const customer = page.getByRole('region', { name: 'Customer & Delivery Info' });
  await expect(customer).toContainText('Ada Buyer');
  await expect(customer).toContainText('Pickup');
  // The route is set on the context because the link opens in a new page, which a route on this
  // page would not cover. It answers in place of WhatsApp, so the test does not depend on the real
  // service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  // The wait starts before the click so that the new page's event cannot be missed.
  const popup = context.waitForEvent('page');
  await customer.getByRole('button', { name: 'WhatsApp' }).click();
  // The leading 0 gives way to 234: "08031234567" becomes "2348031234567", with no plus sign.
  expect((await popup).url()).toBe('https://wa.me/2348031234567');
});

test('"/vendor/order/abc" and another vendor\'s order are not found; offline, Retry recovers', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // Another vendor's order, and the reply the test drops.
  expectConsoleErrors(
    failedRequest(404, '/vendor/orders/201'),
    failedRequest('ERR_CONTENT_LENGTH_MISMATCH', '/vendor/orders/101'),
  );
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await page.goto('/vendor/order/abc');
  await expect(page.getByText('Order not found')).toBeVisible();
  await page.goto('/vendor/order/201');
  await expect(page.getByText('Order not found')).toBeVisible();
  // "abc" must not be turned into a number and asked for as order 0; the log shows that no such
  // request was sent.
  expect((await fake.requests()).filter((r) => r.path.startsWith('/vendor/orders/0'))).toEqual([]);

  // Status 0 drops the reply instead of answering with an error code. The rule has no times limit,
  // so it stays in force until the delete below, which must come before Retry or the load would
  // fail again.
  await fake.rule({ method: 'GET', path: '/vendor/orders/101', status: 0 });
  await page.goto('/vendor/order/101');
  await expect(page.getByText('Error loading order')).toBeVisible();
  await page.request.delete('/__fake/rules');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('region', { name: 'Order Fulfillment' })).toContainText('#ORD-101');
});
