import { expect, test, failedRequest } from './fixtures';
import { mainBar } from './shellHelpers';

test('a page opened first leads its back arrow and "Go Back" to its parent, the not-found page home', async ({
  page,
  expectConsoleErrors,
}) => {
  // The unknown product.
  expectConsoleErrors(failedRequest(404, '/products/no-such-product'));
  // A shared product link: nothing beneath it, so back opens the products list.
  await page.goto('/products/iphone-13-pro-256gb');
  await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/marketplace\?tab=products$/);
  await expect(page.getByRole('tab', { name: 'Products', selected: true })).toBeVisible();

  // A listing that fails to load, opened by its link: "Go Back" leads to the list too.
  await page.goto('/products/no-such-product');
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/marketplace\?tab=products$/);

  // The vendor registration reached from a reload goes back to sign-in.
  await page.goto('/vendor/register');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/login$/);

  await page.goto('/no/such/page');
  await expect(page.getByText('Page not found: /no/such/page', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});
