import { expect, test, failedRequest } from './fixtures';
import { mainBar, pushOverShell } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test('the cart snack bar floats above the action bar, sits under a dialog and ends when its page is left', async ({
  page,
  expectConsoleErrors,
}) => {
  // The server keeps no cart for a guest: the cart's mirror call is refused and the cart stays in the app.
  expectConsoleErrors(failedRequest(401, '/user/cart'));
  await pushOverShell(page, '/products/iphone-13-pro-256gb');
  const actions = page.getByRole('region', { name: 'Product actions' });
  const addToCart = actions.getByRole('button', { name: 'Add to Cart' });
  await addToCart.click();

  const bar = page.getByRole('alert').filter({ hasText: 'added to cart' });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: 'View Cart' })).toBeVisible();
  const barBox = await bar.boundingBox();
  const actionsBox = await actions.boundingBox();
  if (!barBox || !actionsBox) throw new Error('nothing measured');
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(actionsBox.y);

  // A dialog opened over the bar covers it: what lies at the bar's middle belongs to the dialog's backdrop.
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  const prompt = page.getByRole('dialog', { name: 'Login Required' });
  await expect(prompt).toBeVisible();
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.MuiSnackbar-root') === null,
    { x: barBox.x + barBox.width / 2, y: barBox.y + barBox.height / 2 },
  );
  expect(onTop).toBe(true);
  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expect(bar).toBeVisible();

  // Reviews open over the product page: the bar stays behind with it, and is gone when the page shows again.
  const seeAll = page.getByRole('button', { name: 'See All' });
  await wheelTo(page, seeAll);
  await seeAll.click();
  await expect(page.getByRole('heading', { name: /Reviews/ }).first()).toBeVisible();
  await expect(bar).toHaveCount(0);
  await page.goBack();
  await expect(addToCart).toBeVisible();
  await expect(bar).toHaveCount(0);

  // Closing the product page ends its bar too.
  await addToCart.click();
  await expect(bar).toBeVisible();
  await page.goBack();
  await expect(mainBar(page)).toBeVisible();
  await expect(bar).toHaveCount(0);
});
