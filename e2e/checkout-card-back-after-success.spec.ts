import { checkoutSpeaker } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { clickOnHostedPage } from './hostedPageHelpers';

test('one back press over "Payment Successful" leads to My Orders, as its button does', async ({ page }) => {
  await checkoutSpeaker(page);
  await page.getByRole('button', { name: 'Place Order - ₦77,648' }).click();
  // "Pay" posts inside the frame and is sent on there: the frame's entries lie under the app's back.
  await clickOnHostedPage(page, 'Pay');

  const dialog = page.getByRole('dialog', { name: 'Payment Successful' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Complete Payment')).toBeHidden();
});
