import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('an order path that is not an order number shows the error view and asks nothing', async ({
  page,
  fake,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/orders/..%2Fwallet');
  await expect(page.getByText('Failed to load order')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Failed to load order')).toBeVisible();
  const asked = (await fake.requests()).filter((r) => /\/user\/(orders\/|wallet)/.test(r.path));
  expect(asked).toEqual([]);
});
