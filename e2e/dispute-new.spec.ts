/*
 * Checks that starting a new dispute leads the buyer to the orders, with a hint to pick one.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('"New Dispute" opens the order list with its hint', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/disputes');
  await page.getByRole('button', { name: 'New Dispute' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('Select an order to open a dispute')).toBeVisible();
});
