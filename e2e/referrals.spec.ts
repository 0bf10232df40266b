/*
 * Checks the referral figures and rows, then copies and shares the link, with shares captured so
 * that their content can be compared.
 */
import { expect, test } from './fixtures';
import { captureShares, sharedSoFar } from './shareCapture';
import { pushOverShell, signIn } from './shellHelpers';

test('the Pro buyer shares the own referral link with the fixed text, and sees the referred users', async ({
  page,
}) => {
  // Capturing is set up before signing in, ahead of the page that does the sharing.
  await captureShares(page);
  await signIn(page, 'pro@quorvel.test');
  await pushOverShell(page, '/referrals');
  await expect(page.getByRole('heading', { name: 'My Referrals' })).toBeVisible();
  await expect(page.getByTestId('stat-value')).toHaveText(['2', '₦1,000.00']);
  // The expected link is built from the page's own origin, so the test does not depend on the host
  // or port it runs on.
  const link = `${new URL(page.url()).origin}/register?ref=PATPRO`;
  await expect(page.getByTestId('referral-link')).toHaveText(link);
  const rows = page.getByTestId('referral-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Mar 7, 2025');
  await expect(rows.nth(1)).toContainText('?');

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Link copied to clipboard!' })).toBeVisible();
  await page.getByRole('button', { name: 'Share Link' }).click();
  // Sharing may finish after the click returns, so the captured list is polled. It has to hold
  // exactly one entry, which also shows that the copy before it was not recorded as a share.
  await expect
    .poll(() => sharedSoFar(page))
    .toEqual([{ title: 'Join Quorvel', text: `Join Quorvel and start shopping!\n\n${link}` }]);
});
