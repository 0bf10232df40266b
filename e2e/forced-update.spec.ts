import { expect, test } from './fixtures';
import { mainBar, setShellSettings } from './shellHelpers';

test('a forced update stops the app on "Update Required"', async ({ page }) => {
  await setShellSettings(page, {
    appUpdate: {
      current_version: '1.0.0',
      latest_version: '2.0.0',
      force_update: true,
      store_url: '  https://play.google.com/store/apps/details?id=com.quorvel.app  ',
    },
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(
    page.getByText('A new version of Quorvel is available. Please update to continue.'),
  ).toBeVisible();
  await expect(page.getByText('Current: 1.0.0 • Latest: 2.0.0')).toBeVisible();

  // The store is outside the test's loopback world: answer it here.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Update Now' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.quorvel.app');

  // The start stops here: the shell never comes.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(mainBar(page)).toHaveCount(0);
});

test('a store address that is not a web address opens nothing', async ({ page }) => {
  await setShellSettings(page, {
    appUpdate: { force_update: true, current_version: null, store_url: 'javascript:alert(1)' },
  });
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Update Now' }).click();
  await page.waitForTimeout(500);
  expect(popups).toBe(0);
  await expect(page.getByText('Current: 0.0.0 • Latest:')).toBeVisible();
});

test('"force_update": 1 is unreadable, so the app starts normally', async ({ page }) => {
  await setShellSettings(page, { appUpdate: { force_update: 1, latest_version: '2.0.0' } });
  await page.goto('/');
  await expect(mainBar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update Required' })).toHaveCount(0);
});

test('a forced update found behind a deep link replaces the page it opened', async ({ page }) => {
  await setShellSettings(page, {
    appUpdate: { current_version: '1.0.0', latest_version: '2.0.0', force_update: true },
  });
  await page.goto('/products/jbl-flip-6-speaker');
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(page.getByText('Current: 1.0.0 • Latest: 2.0.0')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'JBL Flip 6 Bluetooth Speaker' })).toHaveCount(0);
});
