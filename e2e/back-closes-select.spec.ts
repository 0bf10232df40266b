import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('back closes an open drop-down before the page, and a pick still lands', async ({ page }) => {
  await page.goto('/__probe/first');
  await page.getByRole('main').getByLabel('Path').fill('/register');
  await page.getByRole('button', { name: 'Push' }).click();
  const state = page.getByRole('combobox', { name: 'State (Optional)' });
  await state.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(state).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  await state.click();
  await page.getByRole('option', { name: 'Lagos' }).click();
  await expect(state).toHaveText('Lagos');
  // The pick gave its back step back: one back now leaves the page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
});

test("back over the product form's category menu closes the menu and keeps the form", async ({ page }) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/products/create');
  await page.getByLabel('Product Title').fill('Desk lamp');
  await page.getByRole('combobox', { name: /Main Category/ }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  await expect(page.getByLabel('Product Title')).toHaveValue('Desk lamp');
});
