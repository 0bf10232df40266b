/*
 * Sends the vendor form with an e-mail the server refuses and follows the 422 back to the page: a
 * general alert, the server's own sentence on the e-mail field, and the typed value still in place
 * at the same address.
 */
import { expect, test, failedRequest } from './fixtures';

test('a vendor registration with a taken e-mail shows the server’s message under the field', async ({
  page,
  expectConsoleErrors,
}) => {
  // The taken e-mail, refused.
  expectConsoleErrors(failedRequest(422, '/register'));
  await page.goto('/vendor/register');
  await expect(page.getByRole('heading', { name: 'Become a Seller' })).toBeVisible();

  await page.getByLabel('Full Name').fill('Tunde Again');
  await page.getByLabel('Shop Name').fill('Tunde Two');
  await page.getByLabel('Email').fill('vendor@quorvel.test');
  await page.getByLabel('Phone Number').fill('08101234567');
  await page.getByLabel('WhatsApp Number').fill('08101234567');
  await page.getByLabel('Address', { exact: true }).fill('3 Broad Street');
  await page.getByLabel('City', { exact: true }).fill('Ikeja');
  await page.getByRole('combobox').selectOption('Lagos');
  // Names match by substring unless exact, so "Password" would also find "Confirm Password" and
  // the fill would fail on two matches.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret1!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret1!');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create Vendor Account' }).click();

  await expect(page.getByRole('alert')).toHaveText('Please correct the highlighted fields.');
  const email = page.getByLabel('Email');
  // Passes only when the message is tied to the input as its accessible description; text merely
  // shown nearby would not do.
  await expect(email).toHaveAccessibleDescription('The email has already been taken.');
  await expect(email).toHaveValue('vendor@quorvel.test');
  await expect(page).toHaveURL(/\/vendor\/register$/);
});
