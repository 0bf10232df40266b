/*
 * Checks that an open drop-down takes the first back step for itself, on the vendor's settings and
 * on the product form. Both tests open a menu, go back, and expect the list gone with the page
 * still there. The first also picks an option, to show that a menu closed by a choice leaves no
 * extra step in the history.
 */
import { expect, test } from './fixtures';
import { mainBar, pushOverShell, signIn } from './shellHelpers';
import { scrollUntilVisible } from './scrollHelpers';

test('back closes an open drop-down before the page, and a pick still lands', async ({ page }) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/profile/settings');
  const type = page.getByRole('combobox', { name: 'Gender' });
  await scrollUntilVisible(page, type, 'wheel');
  await type.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(type).toBeVisible();
  // The address must be unchanged: the back step was spent on the menu, not on the page.
  await expect(page).toHaveURL(/\/vendor\/profile\/settings$/);

  await type.click();
  await page.getByRole('option', { name: 'Female' }).click();
  await expect(type).toHaveText('Female');
  // The pick gave its back step back: one back now leaves the page.
  await page.goBack();
  await expect(mainBar(page)).toBeVisible();
  await expect(type).toBeHidden();
});

test("back over the product form's category menu closes the menu and keeps the form", async ({ page }) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/products/create');
  // The typed title is the witness: had back left the form and rebuilt it, the field would have
  // lost this text.
  await page.getByLabel('Product Title').fill('Desk lamp');
  await page.getByRole('combobox', { name: /Main Category/ }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  await expect(page.getByLabel('Product Title')).toHaveValue('Desk lamp');
});
