/*
 * Opens the Account tab without signing in, checks that it offers the three ways in and nothing of
 * a member's menu, then follows Sign In to its screen.
 */
import { expect, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { mainBar } from './shellHelpers';

test("a guest's Account tab invites to sign in, register or sell, and Sign In opens the sign-in screen", async ({
  page,
}) => {
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvel' })).toBeVisible();
  await expect(page.getByText('Sign in to access your account,')).toBeVisible();
  for (const name of ['Sign In', 'Create Account', 'Become a Seller'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
  // Text lookups also match hidden elements, so a count of zero means the row is absent from the
  // page, not merely out of sight.
  await expect(page.getByText('Dark Mode')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
