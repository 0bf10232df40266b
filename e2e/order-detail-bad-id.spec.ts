/*
 * Opens two malformed order addresses and one for an order that is not stored, and expects each to
 * show the load failure without a Retry button. For the first it also reads the fake backend's
 * request log.
 */
import { expect, failedRequest, test } from './fixtures';
import { signIn } from './shellHelpers';

test('an order path that is not an order number, or an order that is not there, offers no Retry', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The order that is not there.
  expectConsoleErrors(failedRequest(404, '/user/orders/999999'));
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/orders/..%2Fwallet');
  await expect(page.getByText('Failed to load order')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Invalid order number');
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // `..%2Fwallet` decodes to `../wallet`. Joined unchecked to the order path it would resolve to
  // `/user/wallet`, so the filter looks for that as well as `/user/orders/`.
  const asked = (await fake.requests()).filter((r) => /\/user\/(orders\/|wallet)/.test(r.path));
  expect(asked).toEqual([]);

  await page.goto('/orders/abc');
  await expect(page.getByText('Failed to load order')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  await page.goto('/orders/999999');
  await expect(page.getByText('Failed to load order')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
