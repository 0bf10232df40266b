/*
 * Pays for the Pro plan by card and follows the payment from the hosted frame back to the app. The
 * account counts as Pro only after the callback request is answered, so that response is awaited
 * before the list is read.
 */
import { expect, test } from './fixtures';
import { choose, openProPayment, proUsers } from './proHelpers';
import { signIn } from './shellHelpers';

test('a buyer pays the Pro plan by card on the hosted page', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await openProPayment(page);
  await page.getByRole('radio', { name: 'Card Payment' }).click();
  await expect(page.getByText('+1.5% (max ₦2,000)')).toBeVisible();
  await expect(page.getByText('Processing Fee')).toBeVisible();
  await choose(page, 'Card Payment');

  const hosted = page.frameLocator('iframe[title="Payment page"]');
  // The 2,000 plan plus 1.5%, which is 30, makes 2,030.
  await expect(hosted.getByRole('heading', { name: /^Pay ₦2,030/ })).toBeVisible();
  // Listening starts before Pay is clicked, or a quick answer could be missed.
  const verified = page.waitForResponse((r) => r.url().includes('/user/subscription/callback?reference='));
  await hosted.getByRole('button', { name: 'Pay' }).click();
  await verified;
  const dialog = page.getByRole('dialog', { name: 'Success!' });
  await expect(dialog.getByText('Pro subscription activated successfully!')).toBeVisible();
  expect(await proUsers(page)).toContain('buyer@quorvel.test');
});
