/*
 * Takes the referral code and its link through copying, renewal and sharing, with the real
 * clipboard and a stubbed WhatsApp page. The code read from the renewal reply becomes the expected
 * value for the rest of the test: the text on screen, the link built from it and the message
 * handed to WhatsApp must all carry the new code.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

const SHARE_TEXT = 'Join Quorvel as a vendor and grow your business! Use my referral link: ';

test('a vendor copies the code and the link, renews the code, and shares the link on WhatsApp', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/referrals');
  const code = page.getByTestId('referral-code');
  const link = page.getByTestId('referral-link');
  await expect(code).toHaveText('TUNDE-26');
  await expect(link).toHaveText(`${baseURL}/vendor/register?ref=TUNDE-26`);
  // Reads what the page really put on the clipboard, which needs the permissions granted above.
  // The value is compared once without retrying, so each read comes after its snackbar has shown.
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await page.getByRole('button', { name: 'Copy referral code' }).click();
  await expect(page.getByText('Referral code copied to clipboard!')).toBeVisible();
  expect(await clipboard()).toBe('TUNDE-26');
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByText('Referral link copied to clipboard!')).toBeVisible();
  expect(await clipboard()).toBe(`${baseURL}/vendor/register?ref=TUNDE-26`);

  // System back closes the question and leaves the code as it was.
  await page.getByRole('button', { name: 'Generate new code' }).click();
  const dialog = page.getByRole('dialog', { name: 'Generate New Code?' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/vendor\/referrals$/);

  await page.getByRole('button', { name: 'Generate new code' }).click();
  const renewed = page.waitForResponse((r) => r.url().endsWith('/vendor/referrals/generate-code'));
  await dialog.getByRole('button', { name: 'Generate' }).click();
  const { referral_code: newCode } = (await (await renewed).json()) as { referral_code: string };
  await expect(page.getByText('New referral code generated')).toBeVisible();
  expect(newCode).not.toBe('TUNDE-26');
  await expect(code).toHaveText(newCode);
  const newLink = `${baseURL}/vendor/register?ref=${newCode}`;
  await expect(link).toHaveText(newLink);

  // The stub sits on the context because the share opens in a new page, which a route set on this
  // page alone would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const shared = new URL((await popup).url());
  expect(`${shared.origin}${shared.pathname}`).toBe('https://wa.me/');
  // The whole list of entries is compared, so an extra parameter fails as well as a wrong text. An
  // unescaped & in the message would show up here as a second entry.
  expect([...shared.searchParams.entries()]).toEqual([['text', `${SHARE_TEXT}${newLink}`]]);
  expect(shared.hash).toBe('');
});
