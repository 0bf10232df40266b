import { expect, test } from './fixtures';

test('a pushed screen returns its result to the screen below, which kept its state', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/vendor/analytics');
  await expect(page.getByRole('heading', { name: 'VendorAnalyticsScreen' })).toBeVisible();

  await page.getByRole('main').getByLabel('Path').fill('/disputes/17');
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'DisputeDetailScreen' })).toBeVisible();
  await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText('{"disputeId":17}');
  await expect(page).toHaveURL(/\/disputes\/17$/);

  await page.getByRole('main').getByLabel('Result').fill('added');
  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(page.getByRole('heading', { name: 'VendorAnalyticsScreen' })).toBeVisible();
  await expect(page.getByText('Returned: "added"')).toBeVisible();
  await expect(page.getByRole('main').getByLabel('Path')).toHaveValue('/disputes/17');
  await expect(page).toHaveURL(/\/vendor\/analytics$/);

  // Back on a pushed screen returns nothing.
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'DisputeDetailScreen' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Returned: nothing')).toBeVisible();
});
