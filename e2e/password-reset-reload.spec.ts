/*
 * Goes through the forgotten password steps up to choosing a new password, then reloads there. The
 * token is taken from the server's own reply, so the test can search the browser's history state
 * for its exact value before and after the reload.
 */
import { expect, test } from './fixtures';
import { issuedCode } from './issuedCode';

test('a reload on "Create New Password" keeps no reset token in history and returns to the code step', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('buyer@quorvel.test');
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toBeVisible();
  const code = await issuedCode(page, 'buyer@quorvel.test', 'reset');
  await page.getByRole('textbox', { name: '6-digit Code' }).fill(code);
  const verified = page.waitForResponse((r) => r.url().endsWith('/verify-reset-otp'));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  const token = ((await (await verified).json()) as { data: { reset_token: string } }).data.reset_token;
  // Every string contains the empty one, so the history checks below mean something only with a
  // token that is not empty.
  expect(token).not.toBe('');
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();

  // The token the server gave is nowhere in the page's history entry.
  const history = () => page.evaluate(() => JSON.stringify(window.history.state) ?? '');
  expect(await history()).not.toContain(token);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter Reset Code' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toHaveCount(0);
  expect(await history()).not.toContain(token);
  // The address survives the reload, which also shows that the check above did not pass just
  // because the history state was empty.
  expect(await history()).toContain('buyer@quorvel.test');
});
