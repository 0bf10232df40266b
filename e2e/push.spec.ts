// Push messages in the demo build, through the push fake on window.__quorvelPush.
import type { Page } from '@playwright/test';
import { expect, test, failedRequest } from './fixtures';

// The demo build's push fake (src/platform/pushMessaging.ts), as far as these tests use it.
declare global {
  interface Window {
    __quorvelPush?: {
      deliver(message: unknown, options?: { background?: boolean }): void;
      shown(): { id: number; title: string; body: string; source: 'local' | 'platform' }[];
      status(): { permissionAsked: boolean; listening: boolean };
    };
    __quorvelPushPermission?: string;
  }
}

async function openApp(page: Page, { listening = true } = {}) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  // The push service starts right after the first render, without holding the page up.
  await page.waitForFunction((expected) => {
    const status = window.__quorvelPush?.status();
    return status?.permissionAsked && status.listening === expected;
  }, listening);
}

const chatMessage = {
  data: {
    type: 'chat',
    title: 'Tunde Gadgets',
    body: 'Is it still available?',
    action_url: '/chat/vendor/1',
  },
};

async function deliver(page: Page, message: unknown, background = false) {
  await page.evaluate(({ m, b }) => window.__quorvelPush!.deliver(m, { background: b }), {
    m: message,
    b: background,
  });
}

test('a message that arrives while the app is open is shown as a notification', async ({
  page,
  expectConsoleErrors,
}) => {
  // A guest's unread count is refused; the app reads it as none.
  expectConsoleErrors(failedRequest(401, '/notifications/unread-count'));
  await openApp(page);
  await deliver(page, chatMessage);
  const tray = page.getByRole('region', { name: 'Notifications' });
  await expect(tray.getByRole('button', { name: /Tunde Gadgets/ })).toContainText('Is it still available?');

  // A message with no title anywhere is shown as "Quorvel".
  await deliver(page, { data: { type: 'order', body: 'Your order is on its way.' } });
  await expect(tray.getByRole('button', { name: /^Quorvel/ })).toContainText('Your order is on its way.');
});

test('a message that arrives in the background is shown as the platform shows it', async ({ page }) => {
  await openApp(page);
  await deliver(
    page,
    { notification: { title: 'Order shipped', body: 'On its way' }, data: { type: 'order' } },
    true,
  );
  await expect(page.getByRole('button', { name: /Order shipped/ })).toBeVisible();
  expect(await page.evaluate(() => window.__quorvelPush!.shown())).toMatchObject([
    { title: 'Order shipped', body: 'On its way', source: 'platform' },
  ]);
});

test('with the permission refused, a message shows nothing', async ({ page, fake }) => {
  await page.addInitScript(() => {
    window.__quorvelPushPermission = 'denied';
  });
  await openApp(page, { listening: false });
  await deliver(page, chatMessage);
  expect(await page.evaluate(() => window.__quorvelPush!.shown())).toEqual([]);
  await expect(page.getByRole('region', { name: 'Notifications' })).toHaveCount(0);
  expect((await fake.requests()).filter((r) => r.path === '/fcm/register')).toEqual([]);
});

test('registers the device and refreshes the unread count when a message arrives', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // A guest's unread count is refused; the app reads it as none.
  expectConsoleErrors(failedRequest(401, '/notifications/unread-count'));
  await openApp(page);
  await expect
    .poll(async () =>
      (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/fcm/register'),
    )
    .toHaveLength(1);
  await deliver(page, chatMessage);
  await expect
    .poll(async () => (await fake.requests()).filter((r) => r.path === '/notifications/unread-count').length)
    .toBe(1);
});

test('a tapped notification opens the chat with that vendor', async ({ page, expectConsoleErrors }) => {
  // A guest's unread count is refused; the app reads it as none.
  expectConsoleErrors(failedRequest(401, '/notifications/unread-count'));
  await openApp(page);
  await deliver(page, chatMessage);
  await page.getByRole('button', { name: /Tunde Gadgets/ }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByRole('region', { name: 'Notifications' }).getByRole('button')).toHaveCount(0);
});
