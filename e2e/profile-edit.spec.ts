/*
 * Edits the profile of two accounts through the same form and follows the saved values to other
 * screens. The first test sends a picked photo along with a phone number and looks at the account
 * header; the second sends only text fields and looks at the reopened form and the wallet. Both
 * start waiting for the update request before pressing the save button, then inspect the body
 * format or content as well as the success message.
 */
import { expect, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { tinyPng } from './chatHelpers';
import { signIn } from './shellHelpers';

test('the demo buyer saves a new phone and photo, and the account header shows the new avatar', async ({
  page,
}) => {
  await signIn(page, 'buyer@quorvel.test');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByLabel('Full Name')).toHaveValue('Ada Buyer');
  // The saved bank details come from the withdrawal options.
  await expect(page.getByLabel('Bank Name')).toHaveValue('GTBank');
  await page.getByLabel('Phone Number').fill('08099998888');
  // The wait is started without await, before the click that opens the chooser. Awaiting it here
  // would block the click it depends on, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng() });
  // A blob: address belongs to the browser, so the picked photo is previewed before anything is
  // uploaded. After the save the header has to show a /storage/ address instead.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /^blob:/);
  const saving = page.waitForRequest((r) => r.url().endsWith('/profile/update'));
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // A picked file makes the form go out as multipart, which can carry the image bytes beside the
  // text fields.
  expect((await saving).headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // Only the visible header is kept, because a locator matching more than one element would make
  // the checks on it fail.
  const header = page.getByTestId('profile-header').filter({ visible: true });
  await expect(header.getByText('08099998888')).toBeVisible();
  await expect(header.locator('img')).toHaveAttribute('src', /\/storage\/chat-uploads\/.+avatar\.jpg$/);
});

test('a buyer without bank details saves them, and the withdrawal options carry them', async ({ page }) => {
  await signIn(page, 'pro@quorvel.test');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Full Name')).toHaveValue('Pat Pro');
  await expect(page.getByLabel('Bank Name')).toHaveValue('');
  await page.getByLabel('Bank Name').fill('Access Bank');
  await page.getByLabel('Account Name').fill('Pat Pro');
  await page.getByLabel('Account Number').fill('0011223344');
  const saving = page.waitForRequest((r) => r.url().endsWith('/profile/update'));
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // The account number has to travel as a string: as a number, 0011223344 would lose its two
  // leading zeros.
  expect((await saving).postDataJSON()).toMatchObject({
    bank_name: 'Access Bank',
    account_number: '0011223344',
  });
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  // Leaving the form and opening it again shows that the values come back after the save and are
  // not just text left in the inputs.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Bank Name')).toHaveValue('Access Bank');
  await expect(page.getByLabel('Account Number')).toHaveValue('0011223344');

  // The wallet's withdrawal sheet pays out to them.
  await page.goto('/wallet');
  // Names match by substring unless exact is set, so a longer name containing "Withdraw" would
  // match as well.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(sheet.getByText('Withdrawal Account')).toBeVisible();
  await expect(sheet.getByText('Access Bank')).toBeVisible();
});
