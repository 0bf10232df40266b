/*
 * Stacks two probe screens, opens a sheet on the upper one and checks what browser back closes.
 * With the sheet open, back takes only the sheet; once the sheet's own button has closed it, back
 * takes the screen.
 */
import { expect, test } from './fixtures';

test('back closes the open sheet before the screen', async ({ page }) => {
  await page.goto('/__probe/first');
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
  await page.getByRole('main').getByLabel('Path').fill('/__probe/second');
  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'second' })).toBeVisible();

  await page.getByRole('button', { name: 'Open test sheet' }).click();
  await expect(page.getByRole('heading', { name: 'Test sheet' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Test sheet' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'second' })).toBeVisible();
  // The address still names the second screen, so the back step was spent on the sheet and not on
  // the route.
  await expect(page).toHaveURL(/\/__probe\/second$/);

  // A sheet closed by its own button gives its back step back: one back now closes the screen.
  await page.getByRole('button', { name: 'Open test sheet' }).click();
  await page.getByRole('button', { name: 'Close sheet' }).click();
  await expect(page.getByRole('heading', { name: 'Test sheet' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
  await expect(page).toHaveURL(/\/__probe\/first$/);
});
