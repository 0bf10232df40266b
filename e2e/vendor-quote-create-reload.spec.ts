/*
 * Fills in a quote, reloads the page and sends what was restored, then checks the result from the
 * vendor's list, the request log and the buyer's list. The quote number in the server's reply
 * links these views.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a quote sent from a form restored after a reload closes to the quotes list with its message', async ({
  page,
  browser,
  fake,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quotes/create');
  await page.getByLabel('Customer Email').fill('buyer@quorvel.test');
  await page.getByLabel('Quote Title').fill('Garden clean-up');
  await page.getByLabel('Total Amount (₦)').fill('18000');

  // A reload wipes the page's memory, so the title can only come back from something that was
  // stored.
  await page.reload();
  await expect(page.getByLabel('Quote Title')).toHaveValue('Garden clean-up');
  // The method is checked too, so that a GET of the same address isn't taken for the reply.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/vendor/quotes') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Create & Send Quote' }).click();
  const sent = ((await (await created).json()) as { data: { quote: { quote_number: string } } }).data.quote
    .quote_number;
  await expectSnack(page, 'Quote created and sent successfully!', 'success');
  await expect(page).toHaveURL(/\/vendor\/quotes$/);
  await expect(page.getByRole('heading', { name: 'Quotes' })).toBeVisible();
  const posts = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/vendor/quotes');
  // Restoring the form must not lead to a second submission.
  expect(posts).toHaveLength(1);
  await expect(page.getByRole('article', { name: `Quote #${sent}` })).toBeVisible();

  // The buyer, beside, has it.
  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  await pushOverShell(buyer, '/quotes');
  // The 18000 typed before the reload arrives in full, so the amount was restored along with the
  // title.
  await expect(bookingCard(buyer, sent)).toContainText('₦18,000');
  await buyerContext.close();
});
