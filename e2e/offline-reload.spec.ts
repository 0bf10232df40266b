import { expect, test, failedRequest } from './fixtures';
import { mainBar, workerInControl } from './shellHelpers';

// The one journey that lets the app's own service worker run.
test.use({ serviceWorkers: 'allow' });

test('after a first visit the worker controls the page, and a reload offline opens the shell', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // The API calls of the offline reload.
  expectConsoleErrors(failedRequest('ERR_INTERNET_DISCONNECTED', /\/.*/));
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  // Installed, activated and in control: every precached file was stored.
  await workerInControl(page);
  const cached = await page.evaluate(async () => {
    const cache = await caches.open('quorvel-shell-v1');
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  });
  expect(cached).toContain('/index.html');
  expect(cached).toContain('/icons/icon-192.png');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });

  // A page whose data cannot load says so, inside the app.
  await page.goto('/products/iphone-13-pro-256gb');
  await expect(page.getByRole('alert')).toHaveText('Cannot reach the server. Check your connection.', {
    timeout: 15_000,
  });
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByText('iPhone 13 Pro').first()).toBeVisible({ timeout: 15_000 });
});
