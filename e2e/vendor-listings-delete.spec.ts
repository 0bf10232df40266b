/*
 * Tries three ways out of the delete dialog: Cancel and system back leave the product in place,
 * and Delete removes it. The result is checked in the vendor's list and then as a visitor in a
 * fresh browser context. The real deletion has to come last, as the other two need the card.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('"Cancel" in the delete dialog sends nothing; "Delete" removes the card and the buyer\'s page', async ({
  page,
  browser,
  fake,
  expectConsoleErrors,
}) => {
  // The deleted product, gone for buyers.
  expectConsoleErrors(failedRequest(404, '/products/blue-chair'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/listings');
  const card = page.getByRole('article', { name: 'Blue Chair' });
  await card.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Product' });
  await expect(dialog).toContainText('Are you sure you want to delete "Blue Chair"?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // The log covers the whole test so far, so a DELETE sent at any earlier moment would show here.
  expect((await fake.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  // System back closes the dialog too.
  await card.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The address is unchanged, so the back step was spent on the dialog and did not leave the list.
  await expect(page).toHaveURL(/\/vendor\/listings$/);

  await card.getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Product deleted')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Products (3)' })).toBeVisible();

  // A new context shares no cookies with the vendor, so the page is seen signed out.
  const buyer = await (await browser.newContext()).newPage();
  await buyer.goto('/products/blue-chair');
  await expect(buyer.getByText('Server error (404). Please try again.')).toBeVisible();
});
