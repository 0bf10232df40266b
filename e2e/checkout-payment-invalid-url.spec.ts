/*
 * Opens the payment screen with addresses it must refuse, and checks that it shows the error,
 * creates no frame and opens no new tab.
 */
import { pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

interface DemoWindow {
  __QUORVEL_ROUTER__: { push(path: string, extra?: Record<string, unknown>): Promise<unknown> };
}

for (const paymentUrl of ['javascript:alert(document.domain)', '']) {
  test(`the payment address ${JSON.stringify(paymentUrl)} is refused and nothing loads`, async ({ page }) => {
    void pushInApp;
    await signIn(page, 'buyer@quorvel.test');
    // The router is called directly because the address travels in the second argument of push,
    // which the shared helper does not take.
    await page.evaluate(
      (url) =>
        void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/checkout/payment', {
          paymentUrl: url,
          reference: 'QVPS-none',
        }),
      paymentUrl,
    );
    await expect(page.getByRole('alert')).toHaveText('Invalid payment URL. Please try again.');
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open in Browser' }).click();
    // The exact match tells this shorter message from the alert, which begins with the same words.
    await expect(page.getByText('Invalid payment URL', { exact: true })).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
  });
}
