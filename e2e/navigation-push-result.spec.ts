import { expect, test } from './fixtures';

test('a pushed screen returns its result to the screen below, which kept its state', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/vendor/referrals');
  await expect(page.getByRole('heading', { name: 'VendorReferralsScreen' })).toBeVisible();

  await page.getByRole('main').getByLabel('Path').fill('/vendor/services/17/edit');
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'ServiceFormScreen' })).toBeVisible();
  await expect(page.getByRole('main').getByTestId('screen-args')).toHaveText('{"serviceId":17}');
  await expect(page).toHaveURL(/\/vendor\/services\/17\/edit$/);

  await page.getByRole('main').getByLabel('Result').fill('added');
  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(page.getByRole('heading', { name: 'VendorReferralsScreen' })).toBeVisible();
  await expect(page.getByText('Returned: "added"')).toBeVisible();
  await expect(page.getByRole('main').getByLabel('Path')).toHaveValue('/vendor/services/17/edit');
  await expect(page).toHaveURL(/\/vendor\/referrals$/);

  // Back on a pushed screen returns nothing.
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'ServiceFormScreen' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Returned: nothing')).toBeVisible();
});
