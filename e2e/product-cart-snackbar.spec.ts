import { expect, test, failedRequest } from './fixtures';
import { mainBar, pushOverShell } from './shellHelpers';

test('the cart snack bar floats above the action bar and goes when the product page closes', async ({
  page,
  expectConsoleErrors,
}) => {
  // The server keeps no cart for a guest: the cart's mirror call is refused and the cart stays in the app.
  expectConsoleErrors(failedRequest(401, '/user/cart'));
  await pushOverShell(page, '/products/iphone-13-pro-256gb');
  const actions = page.getByRole('region', { name: 'Product actions' });
  await actions.getByRole('button', { name: 'Add to Cart' }).click();

  const bar = page.getByRole('alert').filter({ hasText: 'added to cart' });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: 'View Cart' })).toBeVisible();
  const barBox = await bar.boundingBox();
  const actionsBox = await actions.boundingBox();
  if (!barBox || !actionsBox) throw new Error('nothing measured');
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(actionsBox.y);

  await page.goBack();
  await expect(mainBar(page)).toBeVisible();
  await expect(bar).toHaveCount(0);
});
