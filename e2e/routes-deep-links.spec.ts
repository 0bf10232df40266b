/*
 * Opens addresses directly and checks which screen each one leads to. The probe screens show their
 * parsed arguments as JSON text, so parameter parsing can be compared exactly; the other tests
 * cover a slug, a category, an unknown path and the start page.
 */
import { expect, test, failedRequest } from './fixtures';

test.describe('opening the app on a deep link', () => {
  test('runs the splash, then opens the requested page with its arguments', async ({ page }) => {
    await page.goto('/__probe/items/abc');
    await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'items' })).toBeVisible();
    // "abc" is no number, so the id arrives as 0, while the address keeps the segment as it was
    // typed.
    await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText('{"id":0}');
    await expect(page).toHaveURL(/\/__probe\/items\/abc$/);
  });

  // A numeric segment arrives as a JSON number, 17 rather than "17", and a path without a
  // parameter gives an empty object.
  const cases: [path: string, heading: string, args: string][] = [
    ['/__probe/items/17', 'items', '{"id":17}'],
    ['/__probe/first', 'first', '{}'],
  ];
  for (const [path, heading, args] of cases) {
    test(`${path} opens ${heading}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText(args);
    });
  }

  test('/vendor/xyz opens the public vendor page for the slug "xyz"', async ({
    page,
    expectConsoleErrors,
  }) => {
    // No shop has the slug "xyz".
    expectConsoleErrors(failedRequest(404, '/vendors/xyz'));
    // The wait is set up before the navigation, because a request sent while the page loads would
    // be missed by a wait started afterwards.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/v1/vendors/xyz'));
    await page.goto('/vendor/xyz');
    await asked;
    await expect(page.getByText('Vendor not found')).toBeVisible();
  });

  test('/categories/4 opens the category listing titled "Category"', async ({ page }) => {
    await page.goto('/categories/4');
    await expect(page.getByRole('heading', { name: 'Category', exact: true })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
  });

  test('a path that no route has shows the not-found page', async ({ page }) => {
    await page.goto('/vendor/orders/5?tab=x');
    // The exact match also pins that the message names the path alone, without "?tab=x".
    await expect(page.getByText('Page not found: /vendor/orders/5', { exact: true })).toBeVisible();
  });

  test('the start page moves on to the main shell', async ({ page }) => {
    await page.goto('/');
    // The splash holds its logo a moment before it hands over.
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/main$/);
  });
});
