/*
 * Places an order by bank transfer with an uploaded receipt, opens it from the order list and pays
 * it from the wallet. The browser shows each step, and the fake backend's stored order is read
 * last to confirm that status and method changed there too.
 */
import { RECEIPT_PNG, fakeOrders, checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';

test('an order placed by bank transfer is paid from its detail by wallet', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  // The wait starts before the click, because the chooser event fires during it and would be
  // missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Tap to upload receipt/ }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await expect(page.getByText('Payment proof uploaded')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  await page
    .getByRole('dialog', { name: 'Order Submitted' })
    .getByRole('button', { name: 'View Orders' })
    .click();

  // The newest order comes first.
  const card = page.getByRole('article', { name: /^Order #QV-/ });
  await expect(card.getByText('PENDING')).toBeVisible();
  await card.getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: /^Order #QV-/ })).toBeVisible();
  await expect(page.getByText('Bank Transfer', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Options' });
  await expect(sheet.getByText('Order Amount:')).toBeVisible();
  // The full balance proves that placing the order by bank transfer took nothing from the wallet.
  await expect(sheet.getByText(/^Balance: ₦250,000\.00$/)).toBeVisible();
  const paid = page.waitForResponse((r) => r.url().endsWith('/user/orders/pay-stage'));
  await sheet.getByRole('button', { name: /Wallet Balance/ }).click();
  // The body is checked as well as the arrival, since a refusal can also come as a reply with
  // `success: false`.
  expect(((await (await paid).json()) as { success: boolean }).success).toBe(true);

  await expect(page.getByText('Payment successful!')).toBeVisible();
  // Without `exact`, text matches by substring and ignores case, so "PAID" would also match any
  // longer text holding "paid".
  await expect(page.getByText('PAID', { exact: true })).toBeVisible();
  await expect(page.getByText('Processing', { exact: true })).toBeVisible();
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  expect((await fakeOrders(page))[0]).toMatchObject({ payment_status: 'paid', payment_method: 'wallet' });
});
