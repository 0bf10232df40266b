/*
 * Posts a buyer's message, then signs in as the vendor and follows it from the list into the
 * conversation.
 */
import { expect, test } from './fixtures';
import { bubbles, postAs } from './chatHelpers';
import { mainBar, signIn } from './shellHelpers';

test("the vendor's chat list opens Ada Buyer's conversation", async ({ page }) => {
  // Posted before the sign-in, so the list has it from its first load.
  await postAs(page, 'buyer', 'Do you deliver to Yaba?');
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await mainBar(page).getByRole('button', { name: 'Chat' }).click();

  const row = page.getByRole('button', { name: /Ada Buyer/ });
  await expect(row).toContainText('Do you deliver to Yaba?');
  await expect(row.getByLabel('1 unread')).toBeVisible();
  await row.click();
  await expect(page.getByRole('heading', { name: 'Ada Buyer' })).toBeVisible();
  // The 5 seeded messages and the one just posted.
  await expect(bubbles(page)).toHaveCount(6);
  await expect(bubbles(page).last()).toContainText('Do you deliver to Yaba?');
});
