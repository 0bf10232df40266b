import { expect, test } from './fixtures';

test('a visitor picks Lagos, then Ikeja, and "All Nigeria" resets the place', async ({ page }) => {
  await page.goto('/main');
  await page.getByRole('button', { name: 'Location: All Nigeria' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Location' });
  await expect(dialog.getByRole('button', { name: 'All Nigeria' })).toHaveAttribute('aria-current', 'true');
  await dialog.getByRole('textbox', { name: 'Search state or city...' }).fill('LAG');
  await expect(dialog.getByRole('list', { name: 'States' }).getByRole('button')).toHaveText(['Lagos']);
  await dialog.getByRole('button', { name: 'Lagos' }).click();
  // The search now filters the cities of Lagos: none holds "lag".
  await expect(dialog.getByText('No cities found')).toBeVisible();
  await dialog.getByRole('button', { name: 'Back to states from Lagos' }).click();
  await dialog.getByRole('button', { name: 'Lagos' }).click();
  await dialog.getByRole('button', { name: 'Ikeja' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Location: Ikeja, Lagos' })).toBeVisible();

  // Opening again starts on the cities of Lagos with Ikeja checked.
  await page.getByRole('button', { name: 'Location: Ikeja, Lagos' }).click();
  await expect(dialog.getByRole('button', { name: 'Ikeja' })).toHaveAttribute('aria-current', 'true');
  await expect(dialog.getByRole('button', { name: 'All Lagos' })).not.toHaveAttribute('aria-current', 'true');
  await dialog.getByRole('button', { name: 'All Nigeria' }).click();
  await expect(page.getByRole('button', { name: 'Location: All Nigeria' })).toBeVisible();
});

test('back closes the location picker before the screen', async ({ page }) => {
  await page.goto('/main');
  await page.getByRole('button', { name: 'Location: All Nigeria' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Location' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Select Location' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Location: All Nigeria' })).toBeVisible();
});
