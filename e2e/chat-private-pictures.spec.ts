import type { Page } from '@playwright/test';
import { signOut } from './accountHelpers';
import { attach, bubbles, pushRoute, tinyPng } from './chatHelpers';
import { expect, failedRequest, test } from './fixtures';
import { mainBar, signIn, workerInControl } from './shellHelpers';

// The picture cache is the service worker's: it has to run here.
test.use({ serviceWorkers: 'allow' });

/** Every address held in Cache Storage, whichever cache holds it. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) all.push(new URL(request.url).pathname);
    return all;
  });
}

test('a picture sent in chat is never kept on the device, and sign-out empties the picture cache', async ({
  page,
  expectConsoleErrors,
}) => {
  // Signed out, the guest shell's chat count is refused.
  expectConsoleErrors(failedRequest(401, '/chat/unread-count'));
  // A sign-in, a form or a chat, and a sign-out: longer than one screen's journey.
  test.setTimeout(120_000);
  await page.goto('/main');
  await workerInControl(page);
  await signIn(page, 'buyer@quorvel.test');
  // The home feed's listing pictures are the catalogue's: those are kept.
  await expect
    .poll(async () => (await cachedAddresses(page)).filter((a) => a.includes('/image/')))
    .not.toEqual([]);

  await pushRoute(page, '/chat', { vendorId: 1 });
  await expect(bubbles(page)).toHaveCount(5);
  await page.getByRole('textbox', { name: 'Message' }).fill('This is my ID card');
  await attach(page, { name: 'id-card.png', mimeType: 'image/png', buffer: tinyPng() });
  await page.getByRole('textbox', { name: 'Message' }).press('Enter');
  const sent = bubbles(page).filter({ hasText: 'This is my ID card' });
  await expect(sent.getByRole('img', { name: 'id-card.png' })).toBeVisible();
  await expect(sent.getByRole('img', { name: 'id-card.png' })).toHaveJSProperty('complete', true);
  // Shown, and fetched through the worker, but not kept: neither the upload nor the seeded chat picture.
  expect((await cachedAddresses(page)).filter((a) => a.startsWith('/storage/'))).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(mainBar(page)).toBeVisible();
  await signOut(page);
  await expect
    .poll(async () => (await cachedAddresses(page)).filter((a) => a.includes('/image/')))
    .toEqual([]);
  expect((await cachedAddresses(page)).filter((a) => a.startsWith('/storage/'))).toEqual([]);
});
