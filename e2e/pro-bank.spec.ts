/*
 * Takes a signed-in buyer through paying for the Pro plan by bank transfer. The shared helpers
 * sign in, open the payment screen and pick the method; the rest reads the account details, tries
 * both copy buttons, uploads a receipt and submits it. The outcome is checked twice, in the dialog
 * and in the server's own list of requests.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { choose, openProPayment } from './proHelpers';
import { mainBar, signIn } from './shellHelpers';

test('a buyer pays the Pro plan by bank transfer with a photo of the receipt', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await openProPayment(page);
  await choose(page, 'Bank Transfer');

  // The bank view replaces the method list; its own heading says it is in before the amount is read.
  await expect(page.getByRole('heading', { name: 'Bank Accounts' })).toBeVisible();
  await expect(page.getByText('Providus Bank')).toBeVisible();
  // An exact match, so a longer text that merely contains the amount does not count.
  await expect(page.getByText('₦2,030', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Copy reference' }).click();
  await expect(page.getByText('Reference copied!')).toBeVisible();
  await page.getByRole('button', { name: 'Copy account number 5401234567' }).click();
  await expect(page.getByText('Account number copied!')).toBeVisible();
  // Without a proof attached there is nothing to submit, so the button has to start out disabled.
  await expect(page.getByRole('button', { name: 'Submit Payment Proof' })).toBeDisabled();

  // The wait is set up before the click because the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to upload payment proof' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await expect(page.getByRole('img', { name: 'Payment proof' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit Payment Proof' }).click();

  const dialog = page.getByRole('dialog', { name: 'Submitted' });
  await expect(dialog).toContainText('Your payment proof has been submitted successfully!');
  await expect(dialog).toContainText(
    'Your Pro subscription will be activated within 24 hours after admin verification.',
  );
  // Only the first request is read; pending shows that submitting does not activate the plan.
  const [request] = (await (await page.request.get('/__fake/pro-requests')).json()) as { status: string }[];
  expect(request?.status).toBe('pending');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(mainBar(page)).toBeVisible();
});
