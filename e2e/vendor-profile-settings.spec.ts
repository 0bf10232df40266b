/*
 * Exercises the vendor's profile form for two accounts. The first, whose verification is pending,
 * fills in fields and pictures, is refused once, corrects the account number and saves; the result
 * is then read from the API as well as from the page. The second is verified, so its identity
 * controls are locked while the logo can still be replaced.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * The picture is held in memory and handed to the file choosers as a buffer, so the tests need no
 * image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('vendor profile settings', () => {
  test('a vendor fills the missing fields, picks a logo and an ID front, and saves in one request', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // The 422 the test asks for.
    expectConsoleErrors(failedRequest(422, '/vendor/profile/update'));
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await page.goto('/vendor/profile/settings');
    await expect(page.getByRole('heading', { name: 'Profile Settings' })).toBeVisible();
    const completion = page.getByRole('region', { name: 'Profile Completion' });
    // Turns the percentage text into a number, for example "40%" into 40, to be compared with the
    // figure after saving. Only the rise is checked, so the test does not depend on how much each
    // field is worth.
    const before = Number((await completion.getByText(/^\d+%$/).textContent())?.replace('%', ''));
    await expect(page.getByRole('region', { name: 'KYC Verification' })).toContainText('Pending');

    await page
      .getByRole('textbox', { name: 'Business Description' })
      .fill('Phones, laptops and speakers with warranty.');
    await page.getByRole('textbox', { name: 'Website URL' }).fill('https://tunde-gadgets.example');
    await page.getByRole('textbox', { name: 'Bank Name' }).fill('GTBank');
    await page.getByRole('textbox', { name: 'Account Name' }).fill('Tunde Gadgets');
    // This value is the one the first save is refused for; the full ten digits replace it
    // afterwards.
    await page.getByRole('textbox', { name: 'Account Number' }).fill('123');

    // The date picker: 3 May 1990.
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    // A date input takes year-month-day whatever the locale. The page shows the same date as
    // day/month/year without leading zeros, and the server keeps it as it was entered here.
    await page.locator('input[type=date]').fill('1990-05-03');
    await expect(page.getByTestId('date-of-birth')).toHaveText('3/5/1990');

    for (const title of ['Shop Logo', 'ID Front']) {
      // The wait for the chooser begins before the click that opens it, or the event could pass
      // unseen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: title, exact: true }).click();
      await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
    }
    await expect(page.getByText('New image selected')).toBeVisible();

    // A wrong account number: the red banner, and everything typed and picked stays.
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'could not complete' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Website URL' })).toHaveValue(
      'https://tunde-gadgets.example',
    );
    // The picks have to survive the refusal, because the second save sends them without choosing
    // them again.
    await expect(page.getByText('New image selected')).toBeVisible();

    await page.getByRole('textbox', { name: 'Account Number' }).fill('0123456789');
    const requestsBefore = (await fake.requests()).length;
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    // Picture loads are left out because they say nothing about saving. What remains is compared
    // as an exact ordered list: a single update carrying fields and files together, then a single
    // re-read of the profile. A separate upload request would break the match.
    const after = (await fake.requests())
      .slice(requestsBefore)
      .filter((r) => !r.path.startsWith('/image/'))
      .map((r) => `${r.method} ${r.path}`);
    expect(after).toEqual(['POST /vendor/profile/update', 'GET /vendor/profile']);
    // What the server kept: the typed fields, the date as sent and both new pictures.
    const login = await page.request.post('/api/v1/login', {
      data: { email: 'vendor@quorvel.test', password: 'Password1!' },
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    // Reading the profile with a fresh token goes past the page, so values merely left in the form
    // cannot satisfy these checks.
    const stored = (await (
      await page.request.get('/api/v1/vendor/profile', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { data: Record<string, unknown> };
    expect(stored.data).toMatchObject({
      date_of_birth: '1990-05-03',
      account_number: '0123456789',
      website: 'https://tunde-gadgets.example',
    });
    // Both pictures were made from the same bytes, so the names in the stored URLs show that each
    // went to its own field.
    expect(stored.data.logo_url).toEqual(expect.stringContaining('logo'));
    expect(stored.data.id_document_front_url).toEqual(expect.stringContaining('id_document_front'));
    // No banner was picked, and saving the other pictures must not fill it.
    expect(stored.data.banner_url).toBeNull();

    // After the save the picks are no longer pending, and the form shows what is stored as the
    // current image.
    await expect(page.getByText('New image selected')).toHaveCount(0);
    await expect(page.getByText('Current image').first()).toBeVisible();
    const now = Number((await completion.getByText(/^\d+%$/).textContent())?.replace('%', ''));
    expect(now).toBeGreaterThan(before);
  });

  // The lock covers the ID number and the ID picture but not the whole form: the logo is still
  // chosen and saved here, through the Save button.
  test('a verified vendor has identity locked but can change the logo', async ({ page }) => {
    await signIn(page, 'services@quorvel.test', 'Vendor');
    await page.goto('/vendor/profile/settings');
    const kyc = page.getByRole('region', { name: 'KYC Verification' });
    await expect(kyc).toContainText('Verified');
    await expect(kyc.getByRole('textbox', { name: 'ID Number' })).toBeDisabled();
    await expect(kyc.getByRole('button', { name: 'ID Front' })).toBeDisabled();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Shop Logo', exact: true }).click();
    await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
  });
});
