/*
 * Opens the Sell sheet from the tab bar, picks Product and goes back again. Sell acts as a menu
 * and not as a tab, so after the form closes the shell must still mark Home as current.
 */
import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

test('a vendor chooses "Product" in the Sell sheet and gets the product form', async ({ page }) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  const bar = mainBar(page);
  for (const label of ['Home', 'Order', 'Sell', 'Chat', 'Account']) {
    await expect(bar.getByRole('button', { name: label })).toBeVisible();
  }
  await bar.getByRole('button', { name: 'Sell' }).click();
  await expect(page.getByText('What do you want to sell?')).toBeVisible();
  await page.getByRole('button', { name: /Product/ }).click();
  await expect(page).toHaveURL(/\/vendor\/products\/create$/);
  // The sheet must be gone once the form is open, not left lying over it.
  await expect(page.getByText('What do you want to sell?')).toHaveCount(0);

  // Back from the form shows the shell on the tab it showed before.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});
