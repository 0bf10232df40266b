/*
 * Drives one card payment through three failed verify calls and a fourth that succeeds. The first
 * is refused with 401 and ends the session, the second fails after the next sign-in, and the third
 * fails as the order opens. The buyer's own tap on the check button then gets through. The fake's
 * rules are counted, so the order of these steps decides which call meets which answer.
 */
import { checkoutSpeaker, fakeOrders, pushInApp } from './checkoutHelpers';
import { expect, failedRequest, test } from './fixtures';
import { signIn } from './shellHelpers';

const VERIFY = '/user/checkout/verify-paystack';

test('a card payment whose verify was refused is checked again from its order after the next sign-in', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(failedRequest(401, VERIFY), failedRequest(500, VERIFY), /status of 401/);
  await checkoutSpeaker(page);
  await fake.rule({
    method: 'POST',
    path: VERIFY,
    status: 401,
    body: { message: 'Unauthenticated.' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await hosted.getByRole('button', { name: 'Pay' }).click();
  // The refused verify ends the session: the app leaves for the guest's home.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  const placed = await fakeOrders(page);
  expect(placed).toMatchObject([{ payment_status: 'pending' }]);
  const verifies = async () =>
    (await fake.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(VERIFY)).length;
  // One call so far: the 401 was not retried, and the count of 2 expected below starts from here.
  expect(await verifies()).toBe(1);

  // The checks after the sign-in and on opening the order fail too, so the order offers the check itself.
  await fake.rule({ method: 'POST', path: VERIFY, status: 500, body: { message: 'Server Error' }, times: 2 });
  await signIn(page, 'buyer@quorvel.test');
  // Polled because the check after sign-in runs in the background; waiting for it here leaves
  // exactly one 500 for the opening of the order.
  await expect.poll(verifies).toBe(2);
  await pushInApp(page, `/orders/${String(placed[0]?.id)}`);
  const check = page.getByRole('button', { name: 'Check payment' });
  await expect(check).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  // Both 500s are spent by now, so this call reaches the fake server and marks the order paid.
  await check.click();

  await expect(page.getByText('Payment successful!')).toBeVisible();
  await expect(check).toBeHidden();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeHidden();
  expect(await fakeOrders(page)).toMatchObject([{ payment_status: 'paid' }]);
});
