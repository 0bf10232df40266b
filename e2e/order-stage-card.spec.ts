/*
 * Pays the second of three milestones on order 630 through the card page shown in a frame, then
 * opens the order again to see the progress move on. The stage offered for payment follows the
 * paid count: 1 of 3 paid offers milestone 2, and 2 of 3 paid offers milestone 3.
 */
import { pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test("a milestone order's next stage is paid by card on the hosted page", async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/orders/630');
  await expect(page.getByText('Stages: 1/3 paid')).toBeVisible();
  await expect(page.getByText('Payment Progress: 1/3 stages')).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();

  const sheet = page.getByRole('dialog', { name: 'Payment Options' });
  await expect(sheet.getByText('Paying milestone 2 of 3')).toBeVisible();
  await expect(sheet.getByText('Stage Amount:')).toBeVisible();
  // The total is the stage amount plus the fee: 120,000 + 1,800 = 121,800, the same figure the
  // hosted page must ask for.
  await expect(sheet.getByText('Fee: ₦1,800.00 | Total: ₦121,800.00')).toBeVisible();
  await sheet.getByRole('button', { name: /Card Payment/ }).click();

  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  // The payment page is a document of its own inside an iframe, so locators on `page` do not reach
  // its heading or button.
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await expect(hosted.getByRole('heading', { name: /^Pay ₦121,800/ })).toBeVisible();
  await hosted.getByRole('button', { name: 'Pay' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'View Orders' }).click();

  await expect(page).toHaveURL(/\/orders$/);
  await pushInApp(page, '/orders/630');
  await expect(page.getByText('Stages: 2/3 paid')).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Payment Options' }).getByText('Paying milestone 3 of 3'),
  ).toBeVisible();
});
