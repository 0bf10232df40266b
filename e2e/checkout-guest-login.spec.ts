/*
 * Fills a cart as a guest, is stopped at checkout by the login dialog, signs in through the form
 * that dialog leads to, and checks out with the same two items. The shared sign-in helper is not
 * used, because the path from the dialog is part of what is tested. After the first product page
 * the test moves by taps alone, since a page load would drop the in-memory cart.
 */
import { addProductAndOpenCart } from './checkoutHelpers';
import { expect, test, failedRequest } from './fixtures';
import { mainBar } from './shellHelpers';

test("a guest's checkout tap asks for sign-in, and the same cart is there after signing in", async ({
  page,
  expectConsoleErrors,
}) => {
  // The server keeps no cart for a guest: the cart's mirror calls are refused and the cart stays in the app.
  expectConsoleErrors(failedRequest(401, '/user/cart'));
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker', 2);
  await page.getByRole('button', { name: 'Checkout (2 items)' }).click();
  const dialog = page.getByRole('dialog', { name: 'Login Required' });
  await expect(dialog).toContainText('Please log in or create an account to proceed with checkout.');
  await dialog.getByRole('button', { name: 'Login' }).click();

  await page.getByRole('button', { name: 'Customer', exact: true }).click();
  await page.getByLabel('Email').fill('buyer@quorvel.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });

  await mainBar(page).getByRole('button', { name: /Cart/ }).click();
  await expect(page.getByRole('listitem', { name: 'JBL Flip 6 Bluetooth Speaker' })).toBeVisible();
  await page.getByRole('button', { name: 'Checkout (2 items)' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // Checked after the checkout heading shows, so the dialog has had its chance to appear.
  await expect(page.getByRole('dialog', { name: 'Login Required' })).toHaveCount(0);
});
