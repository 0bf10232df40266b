/*
 * Answers a counter offer made by the vendor, which has its own region, button and dialog apart
 * from those of a plain quote.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a vendor\'s counter offer is answered with "Accept"', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes/704');
  const offer = page.getByRole('region', { name: 'Vendor Counter Offer' });
  await expect(offer).toContainText('Proposed Amount:');
  await expect(offer).toContainText('₦35,000');
  await expect(offer).toContainText('I can do it for less if we skip the new trap.');
  // The ordinary accept button has to be gone while the vendor's offer is open, leaving the
  // offer's own button as the way to accept.
  await expect(page.getByRole('button', { name: 'Accept Quote' })).toHaveCount(0);

  await offer.getByRole('button', { name: 'Accept', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Accept Vendor Counter' });
  await expect(dialog).toContainText("Accept the vendor's counter offer of ₦35,000?");
  await dialog.getByRole('button', { name: 'Accept', exact: true }).click();

  await expectSnack(page, 'Counter offer accepted! You can now proceed to payment.', 'success');
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Accepted');
  // Accepting here changes the status but keeps the buyer on the quote; payment is a later step.
  await expect(page).toHaveURL(/\/quotes\/704$/);
});
