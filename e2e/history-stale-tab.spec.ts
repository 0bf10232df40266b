import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('the history drops a slow reply for a tab left before it arrived', async ({ page, fake }) => {
  await signIn(page, 'pro@quorvel.test');
  // The first load (All) is held back; the Credit load that follows answers at once.
  await fake.rule({ method: 'GET', path: '/user/transactions', delayMs: 2500, times: 1 });
  const allReply = page.waitForResponse(
    (r) => r.url().includes('/user/transactions') && !r.url().includes('type='),
  );
  await pushOverShell(page, '/history');
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  const creditReply = page.waitForResponse((r) => r.url().includes('type=credit'));
  await page.getByRole('tab', { name: 'Credit' }).click();
  await creditReply;
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('+₦18,500.00');
  await allReply;
  // The late All reply (with the debit) must not replace the credits.
  await expect(rows).toHaveCount(1);
  await expect(page.getByText('-₦1,500.00')).toHaveCount(0);
  await expect(page.getByTestId('history-balance')).toHaveText('₦17,000.00');

  await page.getByRole('tab', { name: 'Debit' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('-₦1,500.00');
  await expect(rows.first()).toContainText('Completed');
});
