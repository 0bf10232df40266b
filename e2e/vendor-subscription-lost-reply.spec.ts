/*
 * Loses the reply to a wallet subscription, once after the server has charged and once before it
 * has done anything. What the screen says is held against the wallet ledger, so a double charge or
 * a false success would show. Both tests reach the sheet through the same helper, which also pins
 * the starting balance of ₦89,500.
 */
import { expect, lostReply, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';
import { expectSnackbar, openAsVendor, vendorLedger } from './vendorPayHelpers';

// The browser reports the reply it lost.
const LOST_REPLY = lostReply('/vendor/subscriptions/subscribe');

/**
 * Picks the plan payments out of the ledger by type and description, so other wallet movements do
 * not disturb the count.
 */
const planDebits = async (page: Parameters<typeof vendorLedger>[0]) =>
  (await vendorLedger(page)).filter((r) => r.type === 'debit' && r.description.startsWith('Subscription:'));

/** Opens Standard's sheet from its card, reached by a finger, and its Subscribe Now button by the wheel. */
async function openStandard(page: Parameters<typeof vendorLedger>[0]) {
  await openAsVendor(page, '/vendor/subscription');
  await expect(page.getByRole('status', { name: 'Wallet balance ₦89,500' })).toBeVisible();
  const subscribe = page
    .getByRole('article', { name: 'Standard' })
    .getByRole('button', { name: 'Subscribe' });
  // The card is reached by touch and the confirm button by wheel, so both ways of scrolling are
  // exercised on the way.
  await scrollUntilVisible(page, subscribe, 'touch');
  await subscribe.click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Subscribe to Standard' });
  const confirm = sheet.getByRole('button', { name: 'Subscribe Now' });
  await scrollUntilVisible(page, confirm, 'wheel');
  return { sheet, confirm };
}

test('a subscription whose reply is lost after the wallet paid shows as made, and charges once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST_REPLY);
  const { sheet, confirm } = await openStandard(page);
  // The server handles the call and the connection is reset afterwards, so the charge exists
  // although the app gets no reply.
  await fake.rule({ method: 'POST', path: '/vendor/subscriptions/subscribe', after: 'reset', times: 1 });
  await confirm.click();

  await expectSnackbar(page, 'Subscription successful!', 'success');
  await expect(sheet).toBeHidden();
  // ₦89,500 less the ₦2,500 for Standard leaves ₦87,000.
  await expect(page.getByRole('status', { name: 'Wallet balance ₦87,000' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Standard', level: 2 })).toBeVisible();
  // The array must match in full, so a second debit would fail here.
  expect(await planDebits(page)).toEqual([expect.objectContaining({ amount: 2500 })]);
});

test('a subscription lost before the server made it keeps the sheet, and the next tap charges once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST_REPLY);
  const { sheet, confirm } = await openStandard(page);
  await fake.rule({ method: 'POST', path: '/vendor/subscriptions/subscribe', status: 0, times: 1 });
  await confirm.click();

  await expectSnackbar(page, 'Your subscription was not made. You can try again.', 'error');
  await expect(sheet.getByRole('radio', { name: /Wallet Balance/ })).toBeChecked();
  // Read before the second tap, to show that the lost call took no money.
  expect(await planDebits(page)).toEqual([]);
  await confirm.click();
  await expectSnackbar(page, 'You are now on the Standard plan', 'success');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status', { name: 'Wallet balance ₦87,000' })).toBeVisible();
  // Two taps, yet one debit of ₦2,500, because the first call was dropped before it could charge.
  expect(await planDebits(page)).toEqual([expect.objectContaining({ amount: 2500 })]);
});
