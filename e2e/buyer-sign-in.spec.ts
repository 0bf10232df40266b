/*
 * Signs in through the real form, waits out the splash, and checks that the shell shows the
 * buyer's five tabs without the vendor-style Sell. At the end it reads the fake server's log to
 * prove that one login was sent.
 */
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

test('a buyer signs in and the shell switches to the buyer layout after the splash', async ({
  page,
  fake,
}) => {
  await page.goto('/login');
  await expect(page.getByText('Sign in to continue shopping')).toBeVisible();
  // Sign-in has to work even with spaces typed round the address.
  await page.getByLabel('Email').fill('  buyer@quorvel.test ');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  // Signing in restarts the app behind the splash, which then opens the shell.
  await expect(page.getByText('Buy & Sell Products & Services')).toBeVisible();
  const bar = mainBar(page);
  // The longer wait leaves room for the splash, which comes before the shell.
  await expect(bar).toBeVisible({ timeout: 15_000 });
  for (const label of ['Home', 'Category', 'Chat', 'Cart', 'Account']) {
    await expect(bar.getByRole('button', { name: label })).toBeVisible();
  }
  await expect(bar.getByRole('button', { name: 'Sell' })).toHaveCount(0);
  const logins = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/login');
  expect(logins).toHaveLength(1);
});
