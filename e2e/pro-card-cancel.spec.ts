/*
 * Backs out of a card payment on the hosted page and checks that nothing came of it. The payment
 * screen must return with the card still selected, the account must not be listed as Pro, and the
 * server must have received no verification call.
 */
import { expect, test } from './fixtures';
import { choose, openProPayment, proUsers } from './proHelpers';
import { signIn } from './shellHelpers';

test('cancelling on the hosted page says so and leaves the account as it was', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  await openProPayment(page);
  await choose(page, 'Card Payment');
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await hosted.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByText('Payment was cancelled')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Subscribe to Pro' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Card Payment' })).toHaveAttribute('aria-checked', 'true');
  expect(await proUsers(page)).not.toContain('buyer@quorvel.test');
  // Matching by prefix catches the callback whatever query string follows it.
  const verifies = (await fake.requests()).filter((r) => r.path.startsWith('/user/subscription/callback'));
  expect(verifies).toEqual([]);
});
