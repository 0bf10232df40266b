import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickOnHostedPage } from './hostedPageHelpers';
import { mainBar } from './shellHelpers';

/** Opens a card funding on the fake provider for the demo buyer and returns its page and reference. */
async function openCardPayment(request: APIRequestContext) {
  const login = await request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const fund = await request.post('/api/v1/wallet/fund', {
    headers: { authorization: `Bearer ${token}` },
    data: { amount: 5000, payment_method: 'paystack' },
  });
  return ((await fund.json()) as { data: { authorization_url: string; reference: string } }).data;
}

/** Pushes the hosted-checkout screen over the shell and keeps what it pops with on the window. */
async function pushHostedPayment(page: Page, extra: Record<string, string>) {
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible();
  await page.evaluate((args) => {
    const w = window as unknown as {
      __QUORVEL_ROUTER__: { push(path: string, extra: unknown): Promise<unknown> };
      paymentResult?: unknown;
    };
    void w.__QUORVEL_ROUTER__.push('/payment/hosted', args).then((result) => {
      w.paymentResult = result === undefined ? 'none' : { ...(result as object) };
    });
  }, extra);
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
}

const result = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { paymentResult?: unknown }).paymentResult)
    .then((h) => h.jsonValue());

test('the hosted page hands back its return; back hands back nothing', async ({ page, request }) => {
  const paid = await openCardPayment(request);
  await pushHostedPayment(page, { url: paid.authorization_url, reference: paid.reference });
  await clickOnHostedPage(page, 'Pay');
  expect(await result(page)).toEqual({
    success: true,
    reference: paid.reference,
    message: 'Payment completed',
  });
  await expect(mainBar(page)).toBeVisible();

  const cancelled = await openCardPayment(request);
  await pushHostedPayment(page, {
    url: cancelled.authorization_url,
    reference: cancelled.reference,
    callbackUrl: 'verify-funding',
  });
  await clickOnHostedPage(page, 'Cancel');
  expect(await result(page)).toEqual({
    success: false,
    reference: cancelled.reference,
    message: 'Payment was cancelled',
  });

  const left = await openCardPayment(request);
  await pushHostedPayment(page, { url: left.authorization_url, reference: left.reference });
  await expect(
    page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Cancel Payment?' })).toBeVisible();
  // Back closes the dialog first, then leaves the page without a result.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Cancel Payment?' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await page.goBack();
  expect(await result(page)).toBe('none');
  await expect(mainBar(page)).toBeVisible();
});
