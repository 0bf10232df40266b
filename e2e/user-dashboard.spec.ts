/*
 * Opens the same dashboard for two seeded accounts, one without the Pro plan and one with it, and
 * checks what each may see. The plain buyer gets the balance and the offer, the Pro buyer the
 * earnings and the badge. Each test ends by leaving through a button, which ties the dashboard to
 * the subscription and history routes.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('the demo buyer sees orders, balance and the Pro offer, and Subscribe opens the payment screen', async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/dashboard');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('Welcome back,')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ada Buyer' })).toBeVisible();
  // The word can match in more than one place, and an assertion on a locator with several matches
  // would throw, hence first().
  await expect(page.getByText('Orders', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Balance', { exact: true })).toBeVisible();
  await expect(page.getByText('₦250,000.00').first()).toBeVisible();
  // Runs after the balance is visible, so the absence isn't just a screen still loading.
  await expect(page.getByText('Total Earnings')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Become a Pro User' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();

  await page.getByRole('button', { name: 'Subscribe Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pro Subscription' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must only close the dialog; the offer has to be there for the second click.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Subscribe Now' }).click();
  // The search stays inside the dialog, and exact keeps a longer name containing the word from
  // matching.
  await page.getByRole('dialog').getByRole('button', { name: 'Subscribe', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/subscription$/);
});

test('the Pro buyer sees the four figures, the PRO badge and no offer; See All opens the history', async ({
  page,
}) => {
  await signIn(page, 'pro@quorvel.test');
  await pushOverShell(page, '/dashboard');
  await expect(page.getByRole('heading', { name: 'Pat Pro' })).toBeVisible();
  // The figures are compared in screen order; the loop below checks three of their labels.
  await expect(page.getByTestId('summary-value')).toHaveText(['₦18,500.00', '₦3,250.50', '₦17,000.00', '0']);
  for (const label of ['Total Earnings', 'Pending', 'Balance'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('PRO', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Become a Pro User' })).toHaveCount(0);
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page).toHaveURL(/\/history$/);
});
