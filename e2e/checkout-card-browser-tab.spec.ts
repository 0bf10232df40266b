import { fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('"Open in Browser", pay in the tab, then "I\'ve Paid" verifies the payment', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // The hosted page the test makes unreachable from inside the app.
  expectConsoleErrors(
    /^Failed to load resource: net::ERR_CONNECTION_REFUSED @ http:\/\/localhost:\d+\/pay\//,
  );
  // Two tabs and two verifications: more steps than most journeys.
  test.setTimeout(120_000);
  await checkoutSpeaker(page);
  // The hosted page cannot be reached from inside the app (its tab, a page of its own, can).
  await page.route(/^http:\/\/localhost:\d+\/pay\//, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  await expect(
    page.getByText('Failed to load payment page. Please check your internet connection and try again.'),
  ).toBeVisible();

  // Before paying, "I've Paid" finds nothing paid yet.
  const tabOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open in Browser' }).click();
  const tab = await tabOpened;
  const opened = page.getByRole('dialog', { name: 'Payment Opened' });
  await expect(opened).toBeVisible();
  await opened.getByRole('button', { name: "I've Paid" }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Issue' })).toContainText(
    'Payment not completed yet. Please try again after completing payment.',
  );
  await page.getByRole('dialog', { name: 'Payment Issue' }).press('Escape');

  await tab.getByRole('button', { name: 'Pay' }).click();
  await expect(tab.getByRole('heading', { name: 'Back to Quorvel' })).toBeVisible();
  await page.bringToFront();
  const again = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open in Browser' }).click();
  await (await again).close();
  await page
    .getByRole('dialog', { name: 'Payment Opened' })
    .getByRole('button', { name: "I've Paid" })
    .click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'paid' }]);
});
