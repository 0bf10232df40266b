/*
 * Pushes a probe screen over another and closes it twice, once with a result and once with browser
 * back, checking what the lower screen reports each time.
 */
import { expect, test } from './fixtures';

test('a pushed screen returns its result to the screen below, which kept its state', async ({ page }) => {
  await page.goto('/__probe/first');
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();

  await page.getByRole('main').getByLabel('Path').fill('/__probe/items/17');
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'items' })).toBeVisible();
  // The 17 from the path arrives as a number; a string would show as "17" in quotes.
  await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText('{"id":17}');
  await expect(page).toHaveURL(/\/__probe\/items\/17$/);

  await page.getByRole('main').getByLabel('Result').fill('added');
  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
  await expect(page.getByText('Returned: "added"')).toBeVisible();
  // The typed path is still in the field, and the second push below relies on it, as nothing is
  // typed again.
  await expect(page.getByRole('main').getByLabel('Path')).toHaveValue('/__probe/items/17');
  await expect(page).toHaveURL(/\/__probe\/first$/);

  // Back on a pushed screen returns nothing.
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'items' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Returned: nothing')).toBeVisible();
});
