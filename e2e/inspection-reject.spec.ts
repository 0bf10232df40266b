/*
 * Takes a completed inspection through the reject dialog twice as the buyer, first with the reason
 * left empty and then with one filled in. Only the second pass is expected to send the reason and
 * end in the rejected state.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a buyer rejects a completed inspection with a reason', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/inspections/401');
  await expect(page.getByText('Inspection completed, awaiting your decision')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel Inspection' })).toHaveCount(0);

  // An empty reason sends nothing.
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  let dialog = page.getByRole('dialog', { name: 'Reject Inspection' });
  // The screen and the dialog each have a button named Reject, so the lookup goes through the
  // dialog to press the one that confirms.
  await dialog.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Rejection submitted')).toHaveCount(0);

  // The first pass closed the dialog, so it has to be opened again before a reason can be typed.
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  dialog = page.getByRole('dialog', { name: 'Reject Inspection' });
  await dialog.getByLabel('Reason').fill('The lid is scratched');
  const reject = page.waitForRequest((r) => r.url().endsWith('/inspections/401/reject'));
  await dialog.getByRole('button', { name: 'Reject', exact: true }).click();
  expect((await reject).postDataJSON()).toEqual({ reason: 'The lid is scratched' });

  await expectSnack(page, 'Rejection submitted', 'success');
  await expect(page.getByText('You have rejected the inspection results')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
});
