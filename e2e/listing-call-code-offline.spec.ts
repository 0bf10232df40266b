import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';

test('Call tapped offline before its dialog code has loaded shows the offline view in sight, and the dialog opens once online', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Offline, the browser reports the code it could not fetch, and React the boundary that caught it.
  expectConsoleErrors(/ChunkLoadFailure|Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await page.goto('/products/iphone-13-pro-256gb');
  await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
  const call = page.getByRole('button', { name: 'Call', exact: true });
  await scrollUntilVisible(page, call);

  await context.setOffline(true);
  await call.tap();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(page.getByText('You are offline')).toBeInViewport({ ratio: 1 });
  // In sight means on top too: a tap at its middle reaches Retry, not the buy bar over the page's foot.
  const reached = await retry.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(reached).toBe(true);

  // Still offline, Retry keeps the view; back online, the view runs the same retry by itself.
  await retry.tap();
  await expect(page.getByText('You are offline')).toBeInViewport();
  await context.setOffline(false);
  const dialog = page.getByRole('dialog', { name: /call/i });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('You are offline')).toHaveCount(0);

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
});
