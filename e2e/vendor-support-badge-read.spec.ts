/*
 * Opens the support thread from the account hub and checks that its unread count goes away in both
 * places that show it. The counts are read before and after, so the test depends on one reply
 * being unread at the start.
 */
import { menuRows, openAccountTab } from './accountHelpers';
import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test('reading the support thread clears its badge on the account hub and the tab bar', async ({ page }) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  const chatTab = mainBar(page).getByRole('button', { name: /Chat/ });
  // No unread chat and one support reply.
  await expect(chatTab).toContainText('1');
  await openAccountTab(page);
  const row = menuRows(page).filter({ hasText: 'Support Chat' });
  await wheelTo(page, row);
  await expect(row).toContainText('1');

  await row.click();
  await expect(page.getByTestId('support-bubble')).toHaveCount(3);
  await page.getByRole('button', { name: 'Back' }).click();

  // The hub must be back on screen before its row is checked for the missing count.
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('1');
  await expect(chatTab).not.toContainText('1');
});
