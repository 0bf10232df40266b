/*
 * Follows one referral payout from the referrals page to the wallet, and expects the same
 * ₦1,000.00 on the payout card, in the Pending figure and in the first wallet transaction. The
 * steps build on each other: the third history row goes from COMPLETED to PAID because of the
 * Payout tap, and the wallet is opened last to find the credit.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a vendor pays out the completed referrals: the page reloads, the card goes and the wallet has the credit', async ({
  page,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/referrals');
  const card = page.getByRole('region', { name: 'Ready for Payout!' });
  await expect(card).toContainText('You have ₦1,000.00 in completed referrals');
  await expect(page.getByRole('group', { name: 'Pending' })).toContainText('₦1,000.00');
  const history = page.getByRole('list', { name: 'Referred vendors' }).getByRole('listitem');
  await expect(history).toHaveCount(5);
  await expect(history.nth(1)).toContainText('?');
  await expect(history.nth(2)).toContainText('COMPLETED');

  // Start waiting before the tap, since a reply that lands before the wait begins would be missed.
  const reload = page.waitForResponse(
    (r) => r.url().endsWith('/vendor/referrals') && r.request().method() === 'GET',
  );
  await card.getByRole('button', { name: 'Payout' }).click();
  await reload;
  await expect(page.getByText('₦1,000.00 referral earnings paid into your wallet')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(page.getByRole('group', { name: 'Pending' })).toContainText('₦0.00');
  await expect(history.nth(2)).toContainText('PAID');
  await expect(history.nth(2)).toContainText(/Paid \w{3} \d{1,2}/);

  await pushOverShell(page, '/vendor/wallet');
  const credit = page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').first();
  await expect(credit).toContainText('+₦1,000.00');
});
