/*
 * Takes one password form through three submissions in order: too short, wrong current password,
 * accepted. Each step builds on the text the one before left in the fields. The test then signs
 * out and signs in by hand with the new password, which proves that the server really changed it.
 */
import { expect, failedRequest, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { mainBar, pushOverShell, signIn } from './shellHelpers';

test('the password change checks before sending, then the new password signs in', async ({
  page,
  expectConsoleErrors,
}) => {
  test.setTimeout(120_000);
  // Signed out, the guest shell's chat count is refused.
  expectConsoleErrors(failedRequest(401, '/chat/unread-count'));
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/profile');
  const current = page.getByLabel('Current Password', { exact: true });
  // Without exact, "New Password" would also match the "Confirm New Password" field.
  const next = page.getByLabel('New Password', { exact: true });
  const confirm = page.getByLabel('Confirm New Password', { exact: true });
  await current.fill('Password1!');
  // Seven characters, one short of the minimum of eight, and equal in both fields, so length is
  // the rule that fails.
  await next.fill('abc1234');
  await confirm.fill('abc1234');
  // The counter is attached before the click, so a request sent by this submission would be
  // counted. It is read once the length message is visible, when the form has already answered.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/user/password')) sent += 1;
  });
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('New password must be at least 8 characters')).toBeVisible();
  expect(sent).toBe(0);

  // A wrong current password is refused by the server; the fields keep their text.
  await current.fill('nope-nope');
  await next.fill('NewPass123!');
  await confirm.fill('NewPass123!');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  await expect(next).toHaveValue('NewPass123!');

  // Only the current password is typed again; the new one and its confirmation are still there
  // from the refused attempt.
  await current.fill('Password1!');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(current).toHaveValue('');
  await expect(next).toHaveValue('');
  await expect(confirm).toHaveValue('');

  await page.getByRole('button', { name: 'Back' }).click();
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  // The click is scoped to the dialog because the account tab has a button with the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  // Waiting for the bar lets the sign-out finish before the next navigation, which could otherwise
  // interrupt it.
  await expect(mainBar(page)).toBeVisible();
  await page.goto('/login');
  await page.getByRole('button', { name: 'Customer', exact: true }).click();
  await page.getByLabel('Email').fill('buyer@quorvel.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('NewPass123!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
});
