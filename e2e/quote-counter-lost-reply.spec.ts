/*
 * Loses the reply to a counter offer in two ways and checks that the page tells them apart. In the
 * first the server never makes the counter, so the dialog returns with the typed text; in the
 * second it does, so the page reports success without sending again. The page, the fake server's
 * quotes and its request log are compared throughout. The second half reuses the dialog the first
 * one left open.
 */
import { expectSnack } from './bookingHelpers';
import { expect, lostReply, test } from './fixtures';
import { signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

const LOST = lostReply('/quotes/702/counter', { orAborted: true });

/**
 * Just the fields these checks read; both counter fields may be null.
 */
interface Quote {
  id: number;
  status: string;
  counter_amount: number | null;
  counter_notes: string | null;
}

test("the buyer's counter offer whose reply is lost is found made and sent once; one never made opens again as typed", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  // Reads the quote from the fake server's own state, apart from what the page shows. If the quote
  // is absent the result is undefined, and the checks on it fail.
  const quote702 = async () =>
    ((await (await page.request.get('/__fake/quotes')).json()) as Quote[]).find((q) => q.id === 702);
  const counters = async () =>
    (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/quotes/702/counter');
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes/702');
  await expect(page.getByText('Qty: 3')).toBeVisible();
  const counter = page.getByRole('button', { name: 'Make Counter Offer' });
  await wheelTo(page, counter);

  // Never made: the message, then the dialog again with what was typed.
  await fake.rule({ method: 'POST', path: '/quotes/702/counter', status: 0, times: 1 });
  await counter.click();
  let dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  await dialog.getByLabel('Your Counter Amount').fill('30,000');
  await dialog.getByLabel('Notes (optional)').fill('Skip the new trap');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  await expect(dialog.getByRole('alert')).toHaveText(
    'The counter offer was not submitted. You can try again.',
  );
  // The text comes back exactly as typed, comma included, although the server later holds the
  // plain number 30000.
  await expect(dialog.getByLabel('Your Counter Amount')).toHaveValue('30,000');
  await expect(dialog.getByLabel('Notes (optional)')).toHaveValue('Skip the new trap');
  expect((await quote702())?.status).toBe('pending');

  // Sent again, the server counters and the reply is lost: the quote read again shows it made.
  await fake.rule({ method: 'POST', path: '/quotes/702/counter', after: 'reset', times: 1 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expectSnack(page, 'Counter offer submitted', 'success');
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Counter Offer');
  await expect(page.getByText('Your counter: ₦30,000')).toBeVisible();
  // The server holds the one counter: the lost one was not sent again.
  expect(await quote702()).toMatchObject({
    status: 'countered',
    counter_amount: 30000,
    counter_notes: 'Skip the new trap',
  });
  // The log counts attempts, not successes: one POST for the counter never made and one for the
  // counter whose reply was lost. A third would mean that the page had repeated an offer the
  // server already held.
  expect(await counters()).toHaveLength(2);
});
