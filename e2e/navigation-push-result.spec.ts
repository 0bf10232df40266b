import { expect, test } from './fixtures';

test('a pushed screen returns its result to the screen below, which kept its state', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/main');
  await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();

  await page.getByRole('main').getByLabel('Path').fill('/products/red-shoe');
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'ProductDetailScreen' })).toBeVisible();
  await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText('{"productId":"red-shoe"}');
  await expect(page).toHaveURL(/\/products\/red-shoe$/);

  await page.getByRole('main').getByLabel('Result').fill('added');
  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(page.getByRole('heading', { name: 'MainScreen' })).toBeVisible();
  await expect(page.getByText('Returned: "added"')).toBeVisible();
  await expect(page.getByRole('main').getByLabel('Path')).toHaveValue('/products/red-shoe');
  await expect(page).toHaveURL(/\/main$/);

  // Back on a pushed screen returns nothing.
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'ProductDetailScreen' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Returned: nothing')).toBeVisible();
});
