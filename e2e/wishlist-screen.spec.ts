/*
 * Saves two products through the API, then empties the wishlist on screen, one item by its own
 * button and the rest by Clear All. Each step waits for its alert and the new list before the next
 * begins, and the empty state's button leads back to the main navigation.
 */
import { expect, test } from './fixtures';
import { tokenFor } from './chatHelpers';
import { pushOverShell, signIn } from './shellHelpers';

test('the buyer removes one of two saved items, then clears the wishlist', async ({ page }) => {
  const token = await tokenFor(page, 'buyer@quorvel.test');
  for (const item of [
    { item_type: 'product', item_id: 101 },
    { item_type: 'product', item_id: 102 },
  ]) {
    // Both saves are done before the wishlist opens, so it can show two items from the start; a
    // refused save fails here and not as a wrong count later.
    const saved = await page.request.post('/api/v1/user/wishlist', {
      data: item,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(saved.ok()).toBe(true);
  }
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/wishlist');
  await expect(page.getByRole('tab', { name: 'All (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Products (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Services (0)' })).toBeVisible();
  const items = page.getByTestId('wishlist-item');
  await expect(items).toHaveCount(2);

  await items.first().getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Removed from wishlist' })).toBeVisible();
  await expect(items).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'All (1)' })).toBeVisible();

  await page.getByRole('button', { name: 'Clear All' }).click();
  const dialog = page.getByRole('dialog', { name: 'Clear Wishlist' });
  await expect(
    dialog.getByText('Are you sure you want to remove all items from your wishlist?'),
  ).toBeVisible();
  // Looked up inside the dialog, because the screen has its own button of the same name.
  await dialog.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Wishlist cleared' })).toBeVisible();
  await expect(page.getByText('Your wishlist is empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Shopping' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});
