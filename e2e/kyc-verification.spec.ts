/*
 * Walks the buyer through the identity form: each early submit names what is still missing, the
 * complete form goes out as multipart data, and the status turns to pending. A rejection is then
 * posted straight to the fake backend, and after a reload the form is offered again below the
 * reason. Image slots are filled through one shared helper, and the submit step is a closure
 * inside the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';
import { tinyPng } from './chatHelpers';
import { pushOverShell, signIn } from './shellHelpers';

/**
 * Fills one image slot from the Gallery choice and returns once its Remove button shows. The slot
 * name must carry its asterisk, as in "Document Front *", because the button is matched exactly.
 */
async function pickImage(page: Page, slot: string, name: string) {
  await page.getByRole('button', { name: slot, exact: true }).click();
  // Listening starts before Gallery is clicked, since the event is not replayed for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: tinyPng() });
  await expect(page.getByRole('button', { name: `Remove ${slot}` })).toBeVisible();
}

test('a buyer submits documents, the review rejects them with a reason, and the form returns', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/kyc-verification');
  // The button is below the fold of the form: a finger brings it up before each tap.
  const submit = async () => {
    const button = page.getByRole('button', { name: 'Submit for Verification' });
    await scrollUntilVisible(page, button, 'touch');
    await button.click();
  };
  await expect(page.getByText('Submit your identity documents for verification')).toBeVisible();
  await expect(page.getByText(/KYC Status/)).toHaveCount(0);

  await submit();
  await expect(page.getByText('Please select a document type')).toBeVisible();
  await expect(page.getByText('Please enter document number')).toBeVisible();

  await page.getByRole('combobox').selectOption({ label: 'International Passport' });
  await page.getByLabel('Enter your document number').fill('A01234567');
  await submit();
  await expect(page.getByText('Please upload document front image')).toBeVisible();

  await pickImage(page, 'Document Front *', 'front.png');
  await submit();
  await expect(page.getByText('Please upload selfie with document')).toBeVisible();
  await pickImage(page, 'Selfie with Document *', 'selfie.png');

  // The method is tested too, so a read of the same path cannot satisfy the wait.
  const sending = page.waitForRequest((r) => r.url().endsWith('/user/kyc') && r.method() === 'POST');
  await submit();
  expect((await sending).headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expect(
    page.getByText('KYC submitted successfully! Verification usually takes 24-48 hours.'),
  ).toBeVisible();
  await expect(page.getByText('KYC Status: PENDING')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit for Verification' })).toHaveCount(0);

  const decided = await page.request.post('/__fake/kyc', {
    data: { user_id: 1, status: 'rejected', reason: 'The selfie is blurred' },
  });
  expect(decided.ok()).toBe(true);
  // The decision was made outside the page, so the reload makes the screen load the status afresh.
  await page.reload();
  await expect(page.getByText('KYC Status: REJECTED')).toBeVisible();
  await expect(page.getByText('Reason: The selfie is blurred')).toBeVisible();
  await expect(page.getByText('You can resubmit your KYC documents below.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit for Verification' })).toBeVisible();
});
