/*
 * Walks a buyer through the bank transfer sheet of order 120, copies the reference and the account
 * number, and uploads a receipt that the fake backend refuses. The refusal must leave the buyer on
 * the same order, still able to pay.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a refused transfer receipt keeps the detail and shows the server message', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  // The refusal comes with status 200 and `success: false`, so the app has to read the body to
  // notice it. `times: 1` limits the rule to one request.
  await fake.rule({
    method: 'POST',
    path: '/user/orders/upload-payment-proof',
    status: 200,
    body: { success: false, message: 'The receipt is unreadable.' },
    times: 1,
  });
  await pushOverShell(page, '/orders/120');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page
    .getByRole('dialog', { name: 'Payment Options' })
    .getByRole('button', { name: /Bank Transfer/ })
    .click();

  const sheet = page.getByRole('dialog', { name: 'Bank Transfer' });
  await expect(sheet.getByText('Total to Transfer:')).toBeVisible();
  await expect(sheet.getByText('5401234567')).toBeVisible();
  await expect(sheet.getByText('ORDER-120')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy reference' }).click();
  await expect(page.getByText('Reference copied!')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy account number 5401234567' }).click();
  await expect(page.getByText('Account number copied!')).toBeVisible();

  // The listener has to be in place before the button opens the file chooser. Choosing a file
  // sends nothing yet; the dialog that follows asks for confirmation first.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload Payment Proof' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  const ask = page.getByRole('dialog', { name: 'Upload Payment Proof' });
  await expect(ask.getByText('Upload this image as payment proof?')).toBeVisible();
  await ask.getByRole('button', { name: 'Upload' }).click();

  await expect(page.getByText('Error: Exception: The receipt is unreadable.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order #ORD-120' })).toBeVisible();
  // Pay Now still showing means the order was not taken as paid or as having its proof sent.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
});
