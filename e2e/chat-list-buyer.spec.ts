/*
 * Follows an unread count of 2 from the tab to the conversation row, reads the conversation, and
 * returns to the list. The badge is expected to outlive the reading and to go only after a pull on
 * the list, which is played with the mouse.
 */
import { expect, test } from './fixtures';
import { bubbles } from './chatHelpers';
import { mainBar, signIn } from './shellHelpers';

test("the buyer's Chat tab and list show Tunde Gadgets' unread count; a refresh after reading clears it", async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await expect(mainBar(page).getByRole('button', { name: 'Chat' })).toContainText('2');
  await mainBar(page).getByRole('button', { name: 'Chat' }).click();

  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  const row = page.getByRole('button', { name: /Tunde Gadgets/ });
  await expect(row).toContainText('Let me know if you want it.');
  await expect(row.getByLabel('2 unread')).toHaveText('2');

  await row.click();
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Back' }).click();

  // The list keeps its badge until it is refreshed; a pull brings the read state.
  await expect(row.getByLabel('2 unread')).toBeVisible();
  const list = page.getByRole('feed', { name: 'Conversations' });
  const box = await list.boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Pulls from 10 to 120 pixels below the list's top, 110 in all, in 8 moves so that the page sees
  // a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.up();
  await expect(row.getByLabel('2 unread')).toBeHidden();
  await expect(row).toContainText('Let me know if you want it.');
});
