/*
 * Signs in as the buyer, follows one notification to its order, marks the rest as read and swipes
 * another away. The final reload checks that the deletion lasted beyond the page's own state.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('from the home bell the buyer follows, marks and swipes away notifications', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.getByRole('button', { name: 'Notifications, 2 unread' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  // A tap marks it read and follows its address.
  await page.getByRole('button', { name: /Order shipped/ }).click();
  await expect(page).toHaveURL(/\/orders\/104$/);
  await expect(page.getByText('Order #ORD-104').first()).toBeVisible();
  await expect(page.getByText('Failed to load order')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: /Order shipped/ }).getByLabel('Unread')).toBeHidden();

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeHidden();
  await expect(page.getByLabel('Unread')).toHaveCount(0);

  // A swipe from right to left deletes for good.
  const row = page.getByRole('button', { name: /Order confirmed/ });
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  // The drag runs at mid-height from 20 pixels inside the right edge to 20 inside the left, so it
  // starts and ends on the row; ten steps make it a gradual swipe.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(row).toBeHidden();
  await page.reload();
  // The surviving row is awaited first: until the list has loaded, the absence of the deleted one
  // would prove nothing.
  await expect(page.getByRole('button', { name: /Order shipped/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Order confirmed/ })).toBeHidden();
});
