/*
 * Answers one accept with a refusal and checks that the quote page stays usable: the message is
 * shown, the status is unchanged and the button can be pressed again.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a refused accept shows the server message and opens no order', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  // The refusal comes with HTTP status 200, so only success: false in the body marks it. A page
  // that looked at the status code alone would take it for an accepted quote.
  await fake.rule({
    method: 'POST',
    path: '/quotes/701/accept',
    status: 200,
    body: { success: false, message: 'The vendor withdrew this quote.' },
    times: 1,
  });
  await page.goto('/quotes/701');
  await page.getByRole('button', { name: 'Accept Quote' }).click();
  await page
    .getByRole('dialog', { name: 'Accept Quote' })
    .getByRole('button', { name: 'Accept & Pay' })
    .click();

  await expectSnack(page, 'The vendor withdrew this quote.', 'error');
  await expect(page).toHaveURL(/\/quotes\/701$/);
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Pending');
  await expect(page.getByRole('button', { name: 'Accept Quote' })).toBeEnabled();
});
