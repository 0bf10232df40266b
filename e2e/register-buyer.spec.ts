/*
 * Walks a new buyer from the login page through registration and e-mail verification into the
 * signed-in shell. The fake server supplies both the request log and the issued code, standing in
 * for the mailbox. The steps depend on each other: the verification page follows an accepted
 * registration, and the shell follows an accepted code.
 */
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';
import { mainBar } from './shellHelpers';

test('a buyer registers, verifies the e-mailed code and lands on the main shell signed in', async ({
  page,
  fake,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ngozi Eze');
  // The address is typed with a space on either side, while the code is later looked up under the
  // address without them.
  await page.getByRole('textbox', { name: 'Email' }).fill(' ngozi@example.com ');
  await page.getByRole('combobox').selectOption('Enugu');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret1!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret1!');
  // Pressed on purpose before the terms are ticked; everything else is filled in, so the missing
  // consent is what stops it.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Please agree to the Terms & Conditions')).toBeVisible();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toBeVisible();
  await expect(page).toHaveURL(/\/verify-email-otp$/);
  await expect(page.getByText('ngozi@example.com', { exact: true })).toBeVisible();
  const registration = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/register');
  // The button was pressed twice but one registration was sent, so the attempt without consent did
  // not add a request.
  expect(registration).toHaveLength(1);

  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(page.getByText('Verification code resent to your email')).toBeVisible();

  // The code is looked up after the resend has been confirmed, so the lookup cannot run ahead of
  // it.
  const code = await issuedCode(page, 'ngozi@example.com', 'verification');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  // A code in the address would also end up in the browser history.
  expect(page.url()).not.toContain(code);
  await page.getByRole('button', { name: 'VERIFY EMAIL' }).click();

  // Signed in: the app restarts behind the splash and opens the buyer's shell.
  const bar = mainBar(page);
  // The longer timeout leaves room for the restart and the splash before the bar appears.
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/main$/);
  await expect(bar.getByRole('button', { name: 'Chat' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Sell' })).toHaveCount(0);

  // Going back must not bring up the verification or registration form again once the buyer is
  // signed in.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0);
});
