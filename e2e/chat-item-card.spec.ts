/*
 * Starts a chat from a product page and checks that the opening itself posts one card for that
 * product. It then reloads the messages from the menu and counts bubbles and requests again, since
 * a reload that posted the card anew would show up in both.
 */
import { expect, test } from './fixtures';
import { bubbles } from './chatHelpers';

test('chat from a Tunde Gadgets product posts exactly one item card, also after "Refresh Messages"', async ({
  page,
  fake,
}) => {
  await page.goto('/products/iphone-13-pro-256gb');
  // Listening starts before the click because opening the chat sends the card without further
  // input.
  const itemSent = page.waitForRequest((r) => r.url().endsWith('/chat/send'));
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // The card links to the app's own listing address.
  const payload = ((await itemSent).postDataJSON() as { payload: { url: string } }).payload;
  // Only the path is compared, so the host does not matter; exactly one segment may follow
  // /products/.
  expect(new URL(payload.url).pathname).toMatch(/^\/products\/[^/]+$/);

  await expect(page.getByRole('heading', { name: 'Tunde Gadgets' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toContainText('iPhone 13 Pro 256GB');

  const count = async (path: string) => (await fake.requests()).filter((r) => r.path === path).length;
  // Opening sends one load and one mark-read.
  await expect.poll(() => count('/chat/mark-read/1')).toBe(1);
  expect(await count('/chat/messages/1')).toBe(1);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Refresh Messages' }).click();
  await expect(page.getByRole('button', { name: 'Refresh Messages' })).toBeHidden();
  await expect(bubbles(page)).toHaveCount(1);

  // One send, under this visitor's guest token.
  const sends = (await fake.requests()).filter((r) => r.path === '/chat/send');
  expect(sends).toHaveLength(1);
  expect(sends[0]?.authorization).toMatch(/^Bearer guest-/);
});
