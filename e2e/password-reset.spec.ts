/*
 * Resets a forgotten password from the login page, through the e-mailed code to the new password,
 * then tries the old password and the new one. The steps depend on each other: the code exists
 * only once the reset request is answered, and the old password can be shown as refused only after
 * the reset is done.
 */
import { SEED_PASSWORD } from '../fake-api/db';
import { expect, test, failedRequest } from './fixtures';
import { issuedCode } from './issuedCode';
import { mainBar } from './shellHelpers';

test('a forgotten password is reset with an e-mailed code and the new one signs in', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The old password, refused.
  expectConsoleErrors(failedRequest(401, '/login'));
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  // The blanks around the address are deliberate. The code is later looked up under the plain
  // address, so they must not end up as part of it.
  await page.getByRole('textbox', { name: 'Email' }).fill(' buyer@quorvel.test ');
  await page.getByRole('button', { name: 'Send Reset Code' }).click();

  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toBeVisible();
  await expect(page).toHaveURL(/\/verify-reset-otp$/);
  await expect(page.getByText('buyer@quorvel.test')).toBeVisible();
  // Read only after the code screen shows.
  const code = await issuedCode(page, 'buyer@quorvel.test', 'reset');
  // A code with blanks around it is sent trimmed.
  await page.getByRole('textbox', { name: '6-digit Code' }).fill(` ${code} `);
  await page.getByRole('button', { name: 'Verify Code' }).click();

  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await expect(page).toHaveURL(/\/reset-password$/);
  // The new password has blanks inside it, and the sign-in at the end succeeds only if the reset
  // and the login treat them alike.
  await page.getByRole('textbox', { name: 'New Password' }).fill('Fresh pass 2');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Fresh pass 2');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByText('Password reset successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sign in to continue shopping')).toBeVisible();
  const forgot = (await fake.requests()).filter((r) => r.path === '/forgot-password');
  // Sending the address once must ask for one code; a second request could replace the code
  // already read.
  expect(forgot).toHaveLength(1);
  // The reset screens are gone from the stack: back does not return to them.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toHaveCount(0);
  await expect(page).not.toHaveURL(/reset-password|verify-reset-otp/);
  await page.goto('/login');

  await page.getByRole('textbox', { name: 'Email' }).fill('buyer@quorvel.test');
  // The seeded password was valid until the reset, so its refusal proves that the new one replaced
  // it and was not merely added. This is the 401 announced at the top.
  await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // `first()` is there because a locator matching more than one element makes the assertion fail,
  // and the message may be on the page more than once.
  await expect(page.getByText('Invalid email or password.').first()).toBeVisible();

  await page.getByRole('textbox', { name: 'Password' }).fill('Fresh pass 2');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/main$/);
});
