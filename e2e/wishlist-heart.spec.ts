/*
 * Takes one product's heart through a guest's tap, a save, a reload and a removal. The button's
 * accessible name changes with its state, so the saved and unsaved hearts are found by different
 * names.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test("the heart fills while the product is saved and empties when removed; a guest's heart offers sign-in", async ({
  page,
}) => {
  // A guest is asked to sign in, as the cart asks.
  await page.goto('/products/jbl-flip-6-speaker');
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  const prompt = page.getByRole('dialog', { name: 'Login Required' });
  await expect(prompt).toContainText('save items to your wishlist');
  // Checked once the prompt is up, because a count of zero would pass at once on a page that has
  // not reacted yet.
  await expect(page.getByText('Unable to update wishlist')).toHaveCount(0);
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');
  // A locator is looked up anew at each use, so `add` finds the button again after the removal
  // below.
  const add = page.getByRole('button', { name: 'Add to wishlist' });
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  await add.click();
  await expect(page.getByText('Wishlist updated')).toBeVisible();
  const remove = page.getByRole('button', { name: 'Remove from wishlist' });
  await expect(remove).toHaveAttribute('aria-pressed', 'true');

  // Still filled after a reload: it is what the server holds.
  await page.reload();
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(add).toHaveAttribute('aria-pressed', 'false');
});
