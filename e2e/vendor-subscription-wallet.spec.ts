/*
 * Buys Standard from the wallet and then moves up to Premium, following the balance on screen and
 * the entries in the ledger. The second half depends on the first: the switch credits the plan
 * that was just bought, so the amounts hold only in this order.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, vendorLedger } from './vendorPayHelpers';

test('a vendor buys Standard from the wallet, then switches to Premium with the unused days credited', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/subscription');
  await expect(page.getByRole('heading', { name: 'Subscriptions' })).toBeVisible();
  await expect(page.getByText('No Active Subscription')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Wallet balance ₦89,500' })).toBeVisible();

  const standard = page.getByRole('article', { name: 'Standard' });
  await expect(standard.getByText('Best Value')).toBeVisible();
  await standard.getByRole('button', { name: 'Subscribe' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Subscribe to Standard' });
  await expect(sheet.getByText('₦2,500/month')).toBeVisible();
  // The wallet is chosen from the start, so the test pays without picking a method.
  await expect(sheet.getByRole('radio', { name: /Wallet Balance/ })).toBeChecked();
  await expect(sheet.getByText('Pay from your wallet (₦89,500)')).toBeVisible();
  await sheet.getByRole('button', { name: 'Subscribe Now' }).click();

  await expectSnackbar(page, 'You are now on the Standard plan', 'success');
  await expect(sheet).toBeHidden();
  await expect(standard.getByRole('button', { name: 'Current' })).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Standard', level: 2 })).toBeVisible();
  // ₦89,500 less ₦2,500 leaves ₦87,000.
  await expect(page.getByRole('status', { name: 'Wallet balance ₦87,000' })).toBeVisible();
  const history = page.getByRole('region', { name: 'Subscription History' });
  await expect(history.getByText('ACTIVE')).toBeVisible();

  // The seeded movements stay; the plan's own debit is the one added.
  const debits = (await vendorLedger(page)).filter(
    (r) => r.type === 'debit' && r.description.startsWith('Subscription:'),
  );
  // The list must hold exactly this one debit, so a repeated charge would fail.
  expect(debits).toEqual([expect.objectContaining({ amount: 2500, description: 'Subscription: Standard' })]);

  // Switching says what happens to the plan in force before anything is charged, and credits its unused days.
  const premium = page.getByRole('article', { name: 'Premium' });
  await premium.getByRole('button', { name: 'Subscribe' }).click();
  const next = page.getByRole('presentation').filter({ hasText: 'Subscribe to Premium' });
  // The plan was bought a moment ago, so all 30 days are still left when the notice is shown.
  await expect(next.getByRole('note')).toHaveText(
    'Your Standard plan (30 days left) ends now. The unused days of a paid plan are credited to your wallet.',
  );
  await next.getByRole('button', { name: 'Subscribe Now' }).click();
  await expectSnackbar(page, 'You are now on the Premium plan', 'success');
  // The switch credits ₦2,500 and takes ₦5,000 for Premium: 87,000 + 2,500 - 5,000 = 84,500.
  await expect(page.getByRole('status', { name: 'Wallet balance ₦84,500' })).toBeVisible();
  const credits = (await vendorLedger(page)).filter(
    (r) => r.type === 'credit' && r.description.startsWith('Unused'),
  );
  // No day of Standard has been used, so its full price of ₦2,500 comes back, as a credit of its
  // own and not as a lower price for Premium.
  expect(credits).toEqual([
    expect.objectContaining({ amount: 2500, description: 'Unused days of the Standard plan' }),
  ]);
});
