import { expect, test } from './fixtures';

test('back closes an open drop-down before the page, and a pick still lands', async ({ page, fake }) => {
  void fake;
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
