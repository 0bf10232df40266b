/*
 * Works on two pending orders in the vendor's list. The first is cancelled through the dialog, and
 * the result is checked in the page, in the stored order and from the buyer's side. The second is
 * confirmed behind the page's back, so that pressing Confirm on the outdated card brings a refusal
 * from the server.
 */
import { expect, test } from './fixtures';
import { apiToken, buyerOrderStatus, storedOrder } from './orderHelpers';
import { mainBar, signIn } from './shellHelpers';

test('a pending order is cancelled with a reason; a blank reason keeps the dialog; a refused move shows why', async ({
  page,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await mainBar(page).getByRole('button', { name: 'Order' }).click();
  await page.getByRole('button', { name: 'Pending' }).click();

  const card = page.getByRole('article', { name: 'Order #ORD-101' });
  await card.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Order' });
  // The reason is tried empty and then as three spaces; the dialog still being open afterwards
  // shows that neither was accepted.
  await dialog.getByRole('button', { name: 'Cancel Order' }).click();
  await dialog.getByLabel('Reason for cancellation').fill('   ');
  await dialog.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Reason for cancellation').fill(' Out of stock ');
  await dialog.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(page.getByText('Order cancelled', { exact: true })).toBeVisible();
  // Under the "Pending" chip the cancelled order leaves the list.
  await expect(card).toHaveCount(0);
  // The outer spaces are still there in the stored reason, so the blank check does not trim the
  // text that is sent.
  expect(await storedOrder(page, 101)).toMatchObject({
    status: 'cancelled',
    cancellation_reason: ' Out of stock ',
  });
  expect(await buyerOrderStatus(page, await apiToken(page, 'buyer@quorvel.test'), 101)).toBe('cancelled');

  // The order moved on elsewhere after this list was loaded: the server refuses, the card stays as it was.
  const stale = page.getByRole('article', { name: 'Order #ORD-120' });
  await expect(stale).toContainText('PENDING');
  const vendor = await apiToken(page, 'vendor@quorvel.test');
  // This change goes straight to the API, so the open list does not learn of it and the card still
  // offers Confirm.
  const elsewhere = await page.request.put('/api/v1/vendor/orders/120/status', {
    headers: { authorization: `Bearer ${vendor}` },
    data: { status: 'confirmed' },
  });
  expect(elsewhere.ok()).toBe(true);
  await stale.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('dialog', { name: 'Confirm Order' }).getByRole('button', { name: 'Confirm' }).click();
  // The message names the server's own status as the starting point, hence "from confirmed to
  // confirmed" although the card says PENDING.
  await expect(
    page.getByRole('alert').filter({ hasText: 'This order cannot move from confirmed to confirmed.' }),
  ).toBeVisible();
  await expect(stale).toContainText('PENDING');
});
