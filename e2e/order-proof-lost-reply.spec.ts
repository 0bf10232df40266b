/*
 * Loses the upload of a transfer receipt in two ways, first before the server stores it and then
 * after. Fake backend rules set up each loss just before its tap on Upload, while `proof` reads
 * what is stored for order 120 and `uploads` counts what was sent. The two together tell a receipt
 * that never arrived from one whose reply alone went missing.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, lostReply, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

const LOST = lostReply('/user/orders/upload-payment-proof', { orAborted: true });

test("an order's transfer receipt never received is offered again with its picture; one lost after the server took it shows as uploaded, sent once", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  // Gives `undefined` when order 120 is not in the list, so the `toBeNull` check below fails for a
  // missing order instead of passing.
  const proof = async () =>
    (
      (await (await page.request.get('/__fake/orders')).json()) as {
        id: number;
        payment_proof: string | null;
      }[]
    ).find((o) => o.id === 120)?.payment_proof;
  const uploads = async () =>
    (await fake.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/user/orders/upload-payment-proof',
    );
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/orders/120');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page
    .getByRole('dialog', { name: 'Payment Options' })
    .getByRole('button', { name: /Bank Transfer/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Bank Transfer' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload Payment Proof' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });

  // Never made: the same picture is asked about again, with why.
  await fake.rule({ method: 'POST', path: '/user/orders/upload-payment-proof', status: 0, times: 1 });
  let ask = page.getByRole('dialog', { name: 'Upload Payment Proof' });
  await ask.getByRole('button', { name: 'Upload' }).click();
  // A locator is looked up afresh at each use, so this finds the dialog as it is offered after the
  // failure.
  ask = page.getByRole('dialog', { name: 'Upload Payment Proof' });
  await expect(ask.getByRole('alert')).toHaveText('Your payment proof was not sent. You can try again.');
  await expect(ask.getByRole('img', { name: 'Payment proof' })).toBeVisible();
  expect(await proof()).toBeNull();

  // Sent again, the server takes it and the reply is lost: the order read again shows it received.
  await fake.rule({ method: 'POST', path: '/user/orders/upload-payment-proof', after: 'reset', times: 1 });
  await ask.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Payment proof uploaded successfully!')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Upload Payment Proof' })).toBeHidden();
  expect(await proof()).toMatch(/^proof-120-/);
  // One POST per tap on Upload makes 2. A third would mean the receipt was sent again after the
  // lost reply, instead of the order merely being read.
  expect(await uploads()).toHaveLength(2);
});
