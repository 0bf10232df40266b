import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

test('a guest tapping Sell is asked to sign in, and "Sign In" opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  const bar = mainBar(page);
  await expect(bar).toBeVisible();
  for (const label of ['Home', 'Category', 'Sell', 'Cart', 'Account']) {
    await expect(bar.getByRole('button', { name: label })).toBeVisible();
  }
  await bar.getByRole('button', { name: 'Sell' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign In Required' });
  await expect(dialog).toContainText(
    'You need to sign in to sell items on Quorvel. Create an account to start selling!',
  );
  await dialog.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();

  // Back returns to the shell under the sign-in screen.
  await page.goBack();
  await expect(mainBar(page)).toBeVisible();
});
