/*
 * Signs in as the buyer, picks an HTML file for the chat and checks that it is turned down with an
 * alert. Pressing Send afterwards must change nothing, neither on the screen nor in the recorded
 * requests.
 */
import { bubbles, pushRoute } from './chatHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a web page picked as a chat attachment is refused before any upload', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushRoute(page, '/chat', { vendorId: 1 });
  await expect(bubbles(page)).toHaveCount(5);

  // Waiting starts before the click, or the chooser event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  // The chooser offers pictures and documents; a page picked anyway is refused by the app itself.
  expect(await (await chooser).element().getAttribute('accept')).not.toMatch(/html/);
  await (await chooser).setFiles({
    name: 'invoice.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<script>alert(document.cookie)</script>'),
  });
  await expect(
    page.getByRole('alert').filter({ hasText: 'This file type cannot be attached.' }).first(),
  ).toBeVisible();
  await expect(page.getByText(/Attached:/)).toHaveCount(0);

  // With no text and no file held, Send has nothing to post, so the count stays 5.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page)).toHaveCount(5);
  expect((await fake.requests()).filter((r) => r.path === '/chat/send')).toEqual([]);
});
