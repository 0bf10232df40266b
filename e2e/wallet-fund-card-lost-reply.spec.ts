/*
 * Loses the reply to the first start of a card payment and lets the user tap again. The server has
 * already stored the funding by then, so the retry has to be recognised as the same start. Two
 * views prove it: the idempotency keys seen on the outgoing requests, and the pending rows held by
 * the fake server.
 */
import { expect, lostReply, test } from './fixtures';
import { walletEntries } from './vendorPayHelpers';
import { hostedPage, openBuyerWallet, startFunding } from './walletHelpers';

const LOST = lostReply('/wallet/fund');

test('a card start whose reply is lost is offered again, and the retry opens the page with one pending funding', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  const cardFundings = async () =>
    (await walletEntries(page)).filter(
      (e) => e.user_id === 1 && e.gateway === 'paystack' && e.status === 'pending' && e.amount === 10000,
    );
  // The listener is attached before the first tap, so both starts are recorded in order.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/wallet/fund'))
      keys.push(r.headers()['idempotency-key'] ?? '');
  });
  await openBuyerWallet(page);
  const sheet = await startFunding(page, '10000');

  await fake.rule({ method: 'POST', path: '/wallet/fund', after: 'reset', times: 1 });
  const pay = sheet.getByRole('button', { name: 'Pay with Paystack' });
  await pay.click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'The card payment could not be started. You can try again.',
  );
  // The row exists although the sheet reported a failure.
  expect(await cardFundings()).toHaveLength(1);

  // The user taps on: the same start goes again under its key, and the server gives its first page.
  await pay.click();
  await expect(hostedPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  expect(keys).toHaveLength(2);
  // Two requests without the header would also compare equal, so the first key must be present
  // before they are matched.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  expect(await cardFundings()).toHaveLength(1);
});
