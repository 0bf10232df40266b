/*
 * Submits a Pro payment receipt whose first reply is cut off, then submits it again with a second
 * tap. It watches from both ends: the browser's outgoing requests give the idempotency key of each
 * attempt, and the fake backend's list shows how many receipts were stored.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, lostReply, test } from './fixtures';
import { choose, openProPayment } from './proHelpers';
import { signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

const LOST = lostReply('/user/subscription/upload-proof');

test('a Pro receipt whose reply is lost after the server took it keeps its picture, and the next tap submits it once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  const keys: string[] = [];
  // Attached before the first submit, so that both attempts are recorded. It sees requests as the
  // browser sends them, including the one whose reply never arrives.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/user/subscription/upload-proof'))
      keys.push(r.headers()['idempotency-key'] ?? '');
  });
  await signIn(page, 'buyer@quorvel.test');
  await openProPayment(page);
  await choose(page, 'Bank Transfer');
  await expect(page.getByRole('heading', { name: 'Bank Accounts' })).toBeVisible();
  const pick = page.getByRole('button', { name: 'Tap to upload payment proof' });
  await wheelTo(page, pick);
  const chooser = page.waitForEvent('filechooser');
  await pick.click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });

  // `after: 'reset'` lets the server handle the upload before the connection drops, and `times: 1`
  // lets the second attempt through.
  await fake.rule({ method: 'POST', path: '/user/subscription/upload-proof', after: 'reset', times: 1 });
  const submit = page.getByRole('button', { name: 'Submit Payment Proof' });
  await wheelTo(page, submit);
  await submit.click();
  // Nothing the server shows says the receipt arrived: it is offered again, the picture kept.
  await expect(
    page.getByText('We could not confirm your payment proof was received. You can send it again.').first(),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: 'Payment proof' })).toBeVisible();

  await submit.click();
  await expect(page.getByRole('dialog', { name: 'Submitted' })).toContainText(
    'Your payment proof has been submitted successfully!',
  );
  // The same key both times: the server kept its first reply and holds the one receipt.
  expect(keys).toHaveLength(2);
  // An equal key is what lets the server recognise the second POST as the first one repeated. With
  // a new key it could store a second receipt.
  expect(keys[1]).toBe(keys[0]);
  const requests = (await (await page.request.get('/__fake/pro-requests')).json()) as {
    status: string;
    proof: string | null;
  }[];
  // Two POSTs but one stored request: the repeat added nothing.
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ status: 'pending' });
});
