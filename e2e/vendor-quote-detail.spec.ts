/*
 * Exercises a vendor's quote page in three situations: a buyer's counter to be rejected, a load
 * that fails once, and an address whose id isn't a number. The fake backend supplies the failure,
 * and its request log proves that the bad address is never looked up.
 */
import { expect, test, failedRequest } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a counter offer is rejected from the detail with a reason', async ({ page }) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quote/707');
  const counter = page.getByRole('region', { name: 'Counter Offer Received' });
  await expect(counter.getByTestId('your-quote')).toHaveText('₦80,000');
  // The buyer's counter minus the vendor's quote, 70,000 - 80,000.
  await expect(counter.getByTestId('difference')).toHaveText('-₦10,000');
  await counter.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reject Counter Offer' });
  await dialog.getByLabel('Reason for rejection').fill('Too low for the work');
  const sent = page.waitForRequest((r) => r.url().endsWith('/vendor/quotes/707/respond-counter'));
  // The page and the dialog both have a Reject button; searching inside the dialog picks the one
  // that submits the reason.
  await dialog.getByRole('button', { name: 'Reject' }).click();
  expect((await sent).postDataJSON()).toEqual({ action: 'reject', reason: 'Too low for the work' });
  await expect(page.getByText('Counter offer rejected', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Rejected');
  await expect(counter).toHaveCount(0);
});

test('a failed detail load recovers with Retry; "/vendor/quote/abc" asks nothing', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The load the test makes fail.
  expectConsoleErrors(failedRequest(500, '/vendor/quotes/720'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  // The failure is limited to one request, so Retry gets the real quote.
  await fake.rule({
    method: 'GET',
    path: '/vendor/quotes/720',
    status: 500,
    body: { success: false, message: 'Server busy' },
    times: 1,
  });
  await pushOverShell(page, '/vendor/quote/720');
  await expect(page.getByText('Error Loading Quote')).toBeVisible();
  await expect(page.getByText('Server busy')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Kitchen cabinet refit' })).toBeVisible();
  await expect(page.getByTestId('amount-Discount')).toHaveText('Discount-₦500');
  await expect(page.getByRole('button', { name: 'Send to Buyer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Quote' })).toHaveCount(0);

  // Taken before the move, so the slice below drops the requests made by the first half of the
  // test.
  const before = (await fake.requests()).length;
  await pushOverShell(page, '/vendor/quote/abc');
  await expect(page.getByText('Quote Not Found')).toBeVisible();
  // Read only after "Quote Not Found" is visible, when the page has settled on its answer;
  // requests to other paths don't count.
  const asked = (await fake.requests()).slice(before).filter((r) => r.path.includes('/vendor/quotes/'));
  expect(asked).toEqual([]);
});
