/*
 * Submits the sign-in form three times with input that breaks its rules: malformed, empty and a
 * single blank. Each attempt must show its own messages, and the fake backend's request log shows
 * at the end that no attempt got through.
 */
import { expect, test } from './fixtures';

test('invalid sign-in input shows the field messages and sends nothing', async ({ page, fake }) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill('buyer.quorvel.test');
  // Five characters, one short of the minimum of 6.
  await page.getByRole('textbox', { name: 'Password' }).fill('12345');
  // Nothing is checked while typing.
  await expect(page.getByText('Please enter a valid email')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();

  await page.getByLabel('Email').fill('');
  await page.getByRole('textbox', { name: 'Password' }).fill('');
  // Enter in the password field has to run the same checks as the button.
  await page.getByRole('textbox', { name: 'Password' }).press('Enter');
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();

  // The rule reads the value as typed: a single blank is not "empty".
  await page.getByLabel('Email').fill(' ');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue(' ');

  // Read once after the last attempt, so it covers all three.
  const logins = (await fake.requests()).filter((r) => r.path === '/login');
  expect(logins).toEqual([]);
});
