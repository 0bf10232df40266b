/*
 * Submits a Pro payment receipt that the fake backend turns down, and checks that the payment
 * screen stays usable, with the reason, the bank account and the amount all on show.
 */
import { RECEIPT_PNG } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { choose, openProPayment } from './proHelpers';
import { signIn } from './shellHelpers';

test('a refused receipt keeps the bank accounts and the amount and says why', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  // Status 200 with `success: false` makes this a refusal told only by the body, not a failed
  // request.
  await fake.rule({
    method: 'POST',
    path: '/user/subscription/upload-proof',
    status: 200,
    body: { success: false, message: 'The receipt is unreadable.' },
    times: 1,
  });
  await openProPayment(page);
  await choose(page, 'Bank Transfer');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to upload payment proof' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await page.getByRole('button', { name: 'Submit Payment Proof' }).click();

  await expect(page.getByRole('alert').first()).toHaveText('The receipt is unreadable.');
  await expect(page.getByText('Providus Bank')).toBeVisible();
  // `exact` picks out the amount standing alone; a substring match would also find the "Transfer
  // ₦2,030" line checked next, and two matches fail the assertion.
  await expect(page.getByText('₦2,030', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Transfer ₦2,030/)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Submitted' })).toHaveCount(0);
});
