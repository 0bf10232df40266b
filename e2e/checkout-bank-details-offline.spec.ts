/*
 * Blocks the one script that holds the bank details, chooses Bank Transfer and expects an offline
 * view in their place. The block is then lifted and Retry must bring the accounts without a page
 * reload or a second choice of payment method.
 */
import { checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';

/** The bank details' own code file, which the checkout fetches once the form is idle. */
const DETAILS_CODE = /\/assets\/BankTransferSection-[\w-]+\.js$/;

test('bank transfer chosen while its details cannot be fetched shows the offline view, and Retry brings the accounts', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/Failed to load resource/, /ChunkLoadFailure/);
  let offline = true;
  // The handler reads the flag on each request, so setting it to false later is enough to let
  // Retry through. It is installed before the checkout opens, because the script may be fetched
  // before the bank option is touched.
  await page.route(DETAILS_CODE, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await checkoutSpeaker(page);

  const bank = page.getByRole('radio', { name: 'Bank Transfer' });
  await scrollUntilVisible(page, bank, 'wheel');
  await bank.check();
  const retry = page.getByRole('button', { name: 'Retry' });
  await scrollUntilVisible(page, retry, 'touch');
  await expect(page.getByText('You are offline')).toBeVisible();
  // The account number is part of the blocked details, so it must be absent here.
  await expect(page.getByText('5401234567')).toHaveCount(0);

  offline = false;
  await retry.click();
  await expect(page.getByRole('region', { name: 'Bank Account Details' })).toBeVisible();
  await expect(page.getByText('5401234567')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The choice stays, and the form's total follows it.
  await expect(bank).toBeChecked();
  await expect(page.getByRole('button', { name: 'Place Order - ₦77,648' })).toBeVisible();
});
