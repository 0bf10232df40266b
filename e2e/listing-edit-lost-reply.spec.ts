/*
 * Edits a product's price as a vendor while the fake server drops the reply to the save, then
 * checks that the app still reports success and shows the new price. The request log at the end
 * proves that the update was not sent twice.
 */
import { expect, lostReply, test } from './fixtures';
import { signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

const LOST = lostReply('/vendor/products/151');

test('an edited price whose reply is lost after the server saved it shows as saved, with one update sent', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products/151/edit');
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  await expect(page.getByLabel('Product Title *')).toHaveValue('Blue Chair');
  const colour = page.getByRole('combobox', { name: 'Colour *' });
  await wheelTo(page, colour);
  await colour.click();
  await page.getByRole('option', { name: 'Blue', exact: true }).click();
  const price = page.getByLabel('Price (₦) *');
  await wheelTo(page, price);
  await price.fill('6500');

  // Set just before the click and limited to one use: a repeated POST would get past the rule and
  // show up in the count below.
  await fake.rule({ method: 'POST', path: '/vendor/products/151', after: 'reset', times: 1 });
  const update = page.getByRole('button', { name: 'Update Product' });
  await wheelTo(page, update);
  await update.click();

  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Blue Chair' }).getByText('₦6,500')).toBeVisible();
  // Filtering by method as well as path keeps reads of the same product out of the count.
  const updates = (await fake.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/vendor/products/151',
  );
  expect(updates).toHaveLength(1);
});
