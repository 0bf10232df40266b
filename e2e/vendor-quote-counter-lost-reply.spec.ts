/*
 * Covers a counter offer that the server stores although its reply never arrives. The page has to
 * report success, and the fake backend's quotes and request log then show that the offer was
 * neither lost nor made twice.
 */
import { expectSnack } from './bookingHelpers';
import { expect, lostReply, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

const LOST = lostReply('/vendor/quotes/707/respond-counter');

/**
 * Only the fields read below; parent_quote_id ties a counter to the quote it answers.
 */
interface Quote {
  id: number;
  status: string;
  parent_quote_id: number | null;
  total_amount: number;
}

test("the vendor's counter to a buyer's counter whose reply is lost after the server made it shows as sent, with one new quote", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/counter-quote/707');
  await expect(page.getByTestId('difference')).toHaveText('Difference: -₦10,000');
  await page.getByLabel('Counter Amount').fill('75000');
  await page.getByLabel('Notes (Optional)').fill('Meet me halfway');

  // The rule has to be in place before the click, as it cuts the connection after the POST has
  // been handled.
  await fake.rule({ method: 'POST', path: '/vendor/quotes/707/respond-counter', after: 'reset', times: 1 });
  const send = page.getByRole('button', { name: 'Send Counter Offer' });
  await wheelTo(page, send);
  await send.click();
  await expectSnack(page, 'Counter offer sent successfully!', 'success');
  await expect(page.getByRole('region', { name: 'Counter Offer Details' })).toHaveCount(0);

  const quotes = (await (await page.request.get('/__fake/quotes')).json()) as Quote[];
  // The answered quote is closed as superseded, and the new amount lives in a child quote.
  expect(quotes.find((q) => q.id === 707)?.status).toBe('superseded');
  const made = quotes.filter((q) => q.parent_quote_id === 707);
  expect(made.map((q) => q.total_amount)).toEqual([75000]);
  const sent = (await fake.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/vendor/quotes/707/respond-counter',
  );
  // One POST in the log means the page learned the outcome without sending the counter again.
  expect(sent).toHaveLength(1);
});
