/*
 * Pays for one speaker by card, follows the success dialog to the orders page, and checks that the
 * redirect message has left the screen by then.
 */
import { checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { clickOnHostedPage } from './hostedPageHelpers';

test('after a card payment, My Orders is not left under "Redirecting to payment..."', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  await expect(page.getByText('Redirecting to payment...')).toBeVisible();
  await clickOnHostedPage(page, 'Pay');

  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await dialog.getByRole('button', { name: 'View Orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  // This wait fixes the moment of the check after it, which reads visibility once and does not
  // retry.
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // Gone as My Orders shows, not later when a bar's time runs out.
  expect(await page.getByText('Redirecting to payment...').isVisible()).toBe(false);
});
