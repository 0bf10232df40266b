/*
 * Reaches shop pages by three routes: the vendor button on a product, a numeric id and a slug
 * typed as an address. The first two must show the same shop, and the last leads on from the
 * Services tab to a service's own page.
 */
import { expect, test } from './fixtures';

test("a product's vendor link opens the shop page, by slug and by id, and a shop's services tab lists them", async ({
  page,
}) => {
  await page.goto('/products/iphone-13-pro-256gb');
  // The button's name goes on after the shop's name, so only its start is matched.
  await page.getByRole('button', { name: /^Tunde Gadgets, / }).click();
  await expect(page).toHaveURL(/\/vendor\/tunde-gadgets$/);

  await expect(page.getByRole('heading', { name: 'Tunde Gadgets', level: 2 })).toBeVisible();
  const header = page.getByTestId('vendor-header');
  await expect(header.getByText('Ikeja, Lagos')).toBeVisible();
  await expect(header.getByText('4.7 (3 reviews)')).toBeVisible();
  await expect(header.locator('img[src*="image/banners?filename=tunde-gadgets-banner.png"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const counts = page.getByRole('list', { name: 'Shop counts' }).getByRole('listitem');
  // An array makes toHaveText check the number of items and their order; figure and label have no
  // space between them in the text, hence "5Products".
  await expect(counts).toHaveText(['5Products', '0Services', '3Reviews']);
  await expect(page.getByRole('tab', { name: 'Products (5)' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'Products' })).toContainText('iPhone 13 Pro 256GB');
  await page.getByRole('tab', { name: 'Services (0)' }).click();
  await expect(page.getByText('No services available')).toBeVisible();

  await page.goto('/vendor/1');
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets', level: 2 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Products (5)' })).toBeVisible();

  await page.goto('/vendor/bisi-home-services');
  await expect(page.getByRole('heading', { name: 'Bisi Home Services', level: 2 })).toBeVisible();
  // The pattern accepts whatever count the tab shows, so the test doesn't depend on how many
  // services this shop has.
  await page.getByRole('tab', { name: /^Services \(\d+\)$/ }).click();
  const services = page.getByRole('list', { name: 'Services' });
  await services.getByRole('button', { name: 'Interior Design Consultation' }).click();
  await expect(page).toHaveURL(/\/services\/interior-design-consultation$/);
});
