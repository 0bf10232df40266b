/*
 * Submits the registration form with a one-letter name and no password, then corrects the name
 * alone: its message has to go without a second submit.
 */
import { expect, test } from './fixtures';

test("a registration field's error goes once the field is fixed, while the others stay", async ({ page }) => {
  await page.goto('/register');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Full Name' });
  await name.fill('N');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Name must be at least 2 characters')).toBeVisible();
  await expect(page.getByText('Please enter a password')).toBeVisible();

  await name.fill('Ngozi Eze');
  // The message was seen above, so a count of zero means it was removed, not that it never
  // appeared.
  await expect(page.getByText('Name must be at least 2 characters')).toHaveCount(0);
  await expect(page.getByText('Please enter a password')).toBeVisible();
});
