import { SEED_PASSWORD } from '../fake-api/db';
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';

test('a forgotten password is reset with an e-mailed code and the new one signs in', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await page.getByLabel('Email').fill(' buyer@quorvel.test ');
  await page.getByRole('button', { name: 'Send Reset Code' }).click();

  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toBeVisible();
  await expect(page).toHaveURL(/\/verify-reset-otp$/);
  const code = await issuedCode(page, 'buyer@quorvel.test', 'reset');
  // A code with blanks around it is sent trimmed.
  await page.getByLabel('6-digit Code').fill(` ${code} `);
  await page.getByRole('button', { name: 'Verify Code' }).click();

  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await expect(page).toHaveURL(/\/reset-password$/);
  expect(page.url()).not.toContain('token');
  await page.getByLabel('New Password', { exact: true }).fill('Fresh pass 2');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Fresh pass 2');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByText('Password reset successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toHaveCount(0);

  await page.goto('/login');
  await page.getByLabel('Email').fill('buyer@quorvel.test');
  await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();

  await page.getByLabel('Password', { exact: true }).fill('Fresh pass 2');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
});
