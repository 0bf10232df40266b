/*
 * Serves a sign-in page once, with status 200, where the payment options were expected. The app
 * has to report an expired session instead of an offer, and Retry has to load the real one.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a sign-in page in place of the offer says the session expired, and Retry recovers', async ({
  page,
  fake,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  // The rule must be in place before the screen opens, and one use leaves Retry unaffected.
  await fake.rule({
    method: 'GET',
    path: '/user/subscription/payment-options',
    status: 200,
    html: '<!DOCTYPE html><html><body><form>Sign in</form></body></html>',
    times: 1,
  });
  await pushOverShell(page, '/subscription');
  await expect(page.getByRole('alert')).toHaveText('Session expired. Please login again.');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Pro Subscription')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Wallet' })).toBeVisible();
});
