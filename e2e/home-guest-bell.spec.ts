import { expect, test } from './fixtures';

test("a guest's bell asks to log in and leads to the sign-in page", async ({ page }) => {
  await page.goto('/main');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const dialog = page.getByRole('dialog', { name: 'Login Required' });
  await expect(dialog.getByText('Please login to view your notifications.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
