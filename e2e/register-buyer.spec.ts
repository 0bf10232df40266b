import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';

test('a buyer registers, verifies the e-mailed code and lands on the main shell signed in', async ({
  page,
  fake,
  consoleErrors,
}) => {
  void fake;
  await page.goto('/register');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();

  await page.getByLabel('Full Name').fill('Ngozi Eze');
  await page.getByLabel('Email').fill('ngozi@example.com');
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Enugu' }).click();
  await page.getByLabel('Password', { exact: true }).fill('Secret1!');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Secret1!');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Please agree to the Terms & Conditions')).toBeVisible();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toBeVisible();
  await expect(page).toHaveURL(/\/verify-email-otp$/);
  await expect(page.getByText('ngozi@example.com')).toBeVisible();

  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(page.getByText('Verification code resent to your email')).toBeVisible();

  const code = await issuedCode(page, 'ngozi@example.com', 'verification');
  expect(page.url()).not.toContain(code);
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'VERIFY EMAIL' }).click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('Chat', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
