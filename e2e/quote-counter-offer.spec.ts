/*
 * Submits the counter dialog twice, first with text that is no number and then with a formatted
 * amount, and compares what is typed, what is sent and what is displayed.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a counter of "150,000.50" is sent as a number and shows the new status', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes/702');
  await expect(page.getByText('Qty: 3')).toBeVisible();
  await page.getByRole('button', { name: 'Make Counter Offer' }).click();
  let dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  await expect(dialog).toContainText('Current quote: ₦40,000');

  // Letters send nothing.
  await dialog.getByLabel('Your Counter Amount').fill('lots');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Counter offer submitted')).toHaveCount(0);

  // The submission with letters closed the dialog, so it has to be opened afresh.
  await page.getByRole('button', { name: 'Make Counter Offer' }).click();
  dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  await dialog.getByLabel('Your Counter Amount').fill('150,000.50');
  await dialog.getByLabel('Notes (optional)').fill('Best I can do');
  // Listening starts only now, after the attempt with letters, so the request inspected belongs to
  // the second submission.
  const counter = page.waitForRequest((r) => r.url().endsWith('/quotes/702/counter'));
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The thousands comma is dropped and the decimals are kept: "150,000.50" becomes 150000.5. The
  // comparison covers the whole body, so an additional field would fail it.
  expect((await counter).postDataJSON()).toEqual({ counter_amount: 150000.5, notes: 'Best I can do' });

  await expectSnack(page, 'Counter offer submitted', 'success');
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Counter Offer');
  // The vendor's amount stays, with the buyer's offer beside it.
  await expect(page.getByText('Your counter: ₦150,001')).toBeVisible();
  await expect(page.getByText('₦40,000').first()).toBeVisible();
});
