import { openAccountTab } from './accountHelpers';
import { expect, failedRequest, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

const SPEAKER = 'JBL Flip 6 Bluetooth Speaker';

test('the cart survives a reload as a guest and as a buyer, and is gone after sign-out', async ({
  page,
  expectConsoleErrors,
}) => {
  test.setTimeout(120_000);
  // The server keeps no cart for a guest: the cart's mirror call is refused and the cart stays in the app;
  // signed out, the guest shell's chat count is refused too.
  expectConsoleErrors(failedRequest(401, '/user/cart'), failedRequest(401, '/chat/unread-count'));
  const cartLine = () => page.getByRole('listitem', { name: SPEAKER });

  // A guest's cart.
  await page.goto('/products/jbl-flip-6-speaker');
  await page
    .getByRole('region', { name: 'Product actions' })
    .getByRole('button', { name: 'ADD TO CART' })
    .click();
  await expect(page.getByRole('button', { name: 'View Cart' })).toBeVisible();
  await page.goto('/cart');
  await expect(cartLine()).toBeVisible();
  await page.reload();
  await expect(cartLine()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout (1 items)' })).toBeVisible();

  // Signing in takes the guest's cart into the account; it survives a reload there too.
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');
  await page
    .getByRole('region', { name: 'Product actions' })
    .getByRole('button', { name: 'ADD TO CART' })
    .click();
  await page.goto('/cart');
  await expect(page.getByRole('button', { name: 'Checkout (2 items)' })).toBeVisible();
  await page.reload();
  await expect(cartLine()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout (2 items)' })).toBeVisible();

  // Sign-out forgets it, also after a reload.
  await page.goto('/main');
  await openAccountTab(page);
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 20 && !(await signOut.isVisible()); i += 1) await page.mouse.wheel(0, 600);
  await signOut.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(mainBar(page)).toBeVisible();
  await page.goto('/cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});
