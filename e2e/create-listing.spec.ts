/*
 * Opens the listing page without signing in and checks that its notice follows the chosen kind:
 * products at first, services after the tap.
 */
import { expect, test } from './fixtures';

test('"/create-listing" speaks of products, then of services once Service is chosen', async ({ page }) => {
  await page.goto('/create-listing');
  await expect(page.getByRole('heading', { name: 'Create Listing' })).toBeVisible();
  await expect(page.getByText('What do you want to sell?')).toBeVisible();
  await expect(page.getByText('Coming Soon!')).toBeVisible();
  await expect(
    page.getByText(/The ability to create products directly from the app is coming soon\./),
  ).toBeVisible();
  await page.getByRole('button', { name: /Service/ }).click();
  await expect(
    page.getByText(/The ability to create services directly from the app is coming soon\./),
  ).toBeVisible();
  // The pressed state is checked too, so assistive technology hears the same choice that the text
  // shows.
  await expect(page.getByRole('button', { name: /Service/ })).toHaveAttribute('aria-pressed', 'true');
});
