/*
 * Opens a chat from a product page without signing in, sends a question and has the vendor answer
 * it. The recorded requests show which token the chat used, and the stored message gives the buyer
 * id the answer must be addressed to.
 */
import { expect, test } from './fixtures';
import { bubbles, postAs, serverMessages } from './chatHelpers';

test('a visitor chats with a vendor under a guest token', async ({ page, fake }) => {
  await page.goto('/products/iphone-13-pro-256gb');
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(bubbles(page)).toHaveCount(1);

  await page.getByRole('textbox', { name: 'Message' }).fill('Is it still sealed?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page)).toHaveCount(2);

  const requests = await fake.requests();
  expect(requests.filter((r) => r.path === '/guest/token')).toHaveLength(1);
  // A request without an authorization header gives undefined, which also fails the check.
  expect(
    requests
      .filter((r) => r.path.startsWith('/chat/'))
      .every((r) => r.authorization?.startsWith('Bearer guest-')),
  ).toBe(true);

  // The server keeps it in the guest's own conversation; the vendor's answer comes back on a poll.
  const sent = (await serverMessages(page)).find((m) => m.message === 'Is it still sealed?');
  expect(sent).toMatchObject({ vendor_id: 1, sender_type: 'buyer' });
  // Guest conversations have a negative buyer id, which keeps them apart from account 1.
  expect(sent?.buyer_id).toBeLessThan(0);
  await postAs(page, 'vendor', 'Yes, factory sealed.', { buyer_id: sent?.buyer_id ?? 0, vendor_id: 1 });
  await expect(bubbles(page).filter({ hasText: 'Yes, factory sealed.' })).toBeVisible({ timeout: 8_000 });
});
