/*
 * Opens a path that merely begins with a real quote's number; reading just the leading digits
 * would give 702 and load that quote.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a quote path that names no quote shows not found and asks nothing', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  // Requests made while signing in are already in the log, so only those after this mark are
  // examined.
  const before = (await fake.requests()).length;
  await page.goto('/quotes/702abc');
  await expect(page.getByRole('alert')).toHaveText('Quote not found');
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  const asked = (await fake.requests()).slice(before).filter((r) => /quotes/.test(r.path));
  expect(asked).toEqual([]);
});
