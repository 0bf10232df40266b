/*
 * Compares two ended disputes: the closed one (504) keeps its message field, while the resolved
 * one (503) shows its resolution and has no field.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a "Closed" dispute still offers the reply bar, a resolved one does not', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/disputes/504');
  const status = page.getByRole('region', { name: 'Status' });
  await expect(status).toContainText('CLOSED');
  await expect(status).toContainText('This dispute has been closed');
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  await expect(page.getByText('WRONG ITEM')).toBeVisible();

  await page.goto('/disputes/503');
  await expect(page.getByRole('region', { name: 'Resolution' })).toContainText(
    'The delivery fee was refunded to your wallet.',
  );
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Resolved');
  // The resolution and status are awaited first; on a page still loading, a count of zero would
  // pass at once.
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
});
