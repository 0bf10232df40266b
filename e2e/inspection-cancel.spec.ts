/*
 * Signs in as the buyer, opens one booking from the inspections list and cancels it with a reason.
 * It checks the request body, the success message and the card's new status back on the list.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a buyer cancels an inspection with a reason and is back on the list', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/inspections');
  await bookingCard(page, 'INS-2026-402').click();
  await expect(page.getByRole('heading', { name: '#INS-2026-402' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Inspection' }).click();

  const dialog = page.getByRole('dialog', { name: 'Cancel Inspection' });
  await dialog.getByLabel('Reason (optional)').fill('Bought elsewhere');
  // The wait is set up before the click that sends the request; started afterwards, it could miss
  // a request that had already gone out.
  const cancel = page.waitForRequest((r) => r.url().endsWith('/inspections/402/cancel'));
  await dialog.getByRole('button', { name: 'Yes, Cancel' }).click();
  expect((await cancel).postDataJSON()).toEqual({ reason: 'Bought elsewhere' });

  await expectSnack(page, 'Inspection cancelled successfully', 'success');
  await expect(page.getByRole('heading', { name: 'My Inspections' })).toBeVisible();
  await expect(bookingCard(page, 'INS-2026-402')).toContainText('Cancelled');
});
