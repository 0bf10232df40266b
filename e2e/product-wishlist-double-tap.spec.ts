/*
 * Slows the wishlist POST, double-clicks the heart, then reads the fake server's request log to
 * see what was sent. The 500 ms delay keeps the first save in flight while the second click lands,
 * and leaves time to observe the busy state.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a double tap on the heart saves the product once and shows the heart busy', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');
  // The pattern takes both labels, so the same locator still finds the heart if its name changes
  // from adding to removing.
  const heart = page.getByRole('button', { name: /^(Add to|Remove from) wishlist$/ });
  await expect(heart).toBeVisible();
  await fake.rule({ method: 'POST', path: '/user/wishlist', delayMs: 500 });

  await heart.dblclick();
  await expect(heart).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('Wishlist updated')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-busy', 'false');

  const posts = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/user/wishlist');
  expect(posts).toHaveLength(1);
  // Saved, not saved and taken off again.
  const removals = (await fake.requests()).filter((r) => r.method === 'DELETE');
  expect(removals).toEqual([]);
});
