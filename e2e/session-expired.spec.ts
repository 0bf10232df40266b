import { expect, test, failedRequest } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

test('a session the server ended lands on the guest shell with one notice', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The call that finds the session ended.
  expectConsoleErrors(failedRequest(401, '/user/wishlist'));
  await signIn(page, 'buyer@quorvel.test');
  await expect(mainBar(page).getByRole('button', { name: 'Chat' })).toBeVisible();
  await page.goto('/products/jbl-flip-6-speaker');
  await expect(page.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();

  // The server has dropped the token: the next signed-in call is refused.
  await fake.rule({
    method: 'POST',
    path: '/user/wishlist',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByRole('button', { name: 'Add to wishlist' }).click();

  const notice = page.getByText('Your session has expired. Please sign in again.');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCount(1);
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // The guest layout: Sell in the middle, no chat tab.
  await expect(mainBar(page).getByRole('button', { name: 'Chat' })).toHaveCount(0);
  await expect(mainBar(page).getByRole('button', { name: 'Sell' })).toBeVisible();
  await expect(page.getByText('Wishlist updated')).toHaveCount(0);

  // Nothing of the session is left behind: a reload stays signed out.
  await page.reload();
  await expect(mainBar(page).getByRole('button', { name: 'Sell' })).toBeVisible();
  await expect(mainBar(page).getByRole('button', { name: 'Chat' })).toHaveCount(0);
});
