/*
 * Checks the ground the other flows stand on: a normal start at the phone size, a start forced to
 * fail, and the fake backend asked directly. The first two go through a loaded page, the last only
 * through page.request.
 */
import { expect, test } from './fixtures';

test('the app opens at the phone viewport with no console error', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvel');
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  expect(page.viewportSize()?.width).toBeLessThan(500);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
});

test('a view that fails shows the error page', async ({ page, expectConsoleErrors }) => {
  // The demo view's own failure.
  expectConsoleErrors(/Demo failure/);
  // An init script runs before the page's own scripts, so the flag is already set at start; set
  // after goto it would miss the first render.
  await page.addInitScript(() => {
    (window as { __QUORVEL_CRASH__?: string }).__QUORVEL_CRASH__ = 'Demo failure';
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByText('Demo failure', { exact: true })).toBeVisible();
  await expect(page.locator('main').first()).toHaveCSS('background-color', 'rgb(30, 41, 59)');
});

test('the fake backend serves pictures and answers unknown API paths with JSON', async ({ page }) => {
  const image = await page.request.get('/api/v1/image/products?filename=phone.png');
  expect(image.headers()['content-type']).toBe('image/png');
  const missing = await page.request.get('/api/v1/nothing-here');
  expect(missing.status()).toBe(404);
  // json() rejects a body that isn't JSON, so an HTML fallback page would fail here even with
  // status 404.
  expect(await missing.json()).toMatchObject({ success: false });
});
