/*
 * Opens a quote that awaits an answer, confirms the amount in the dialog and follows the page to
 * the order.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('"Accept & Pay" on a quote lands on its order', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes/701');
  await expect(page.getByRole('heading', { name: '#QT-2026-701' })).toBeVisible();
  await expect(page.getByText('Awaiting your response')).toBeVisible();
  await page.getByRole('button', { name: 'Accept Quote' }).click();
  const dialog = page.getByRole('dialog', { name: 'Accept Quote' });
  await expect(dialog).toContainText('Are you sure you want to accept this quote for ₦150,000?');
  await dialog.getByRole('button', { name: 'Accept & Pay' }).click();

  await expectSnack(page, 'Quote accepted! Proceeding to payment...', 'success');
  // The order's number is not fixed in advance, so any digits are accepted, but the path has to
  // end there.
  await expect(page).toHaveURL(/\/orders\/\d+$/);
});
