/*
 * Has the server refuse a Ship Order once with a 500 and a message of its own. The sheet must show
 * that message, keep both typed fields, and ship on the second tap without anything being typed
 * again.
 */
import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test('a Ship Order answered 500 keeps the courier and tracking number with the reason, and ships on the next tap', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The browser reports the refused call.
  expectConsoleErrors(/Failed to load resource: the server responded with a status of 500 .*\/status$/);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await mainBar(page).getByRole('button', { name: 'Order' }).click();
  await page.getByRole('button', { name: 'Processing', exact: true }).click();
  const ship = page.getByRole('button', { name: 'Ship', exact: true }).first();
  // The button is scrolled into reach by wheel, as a user would do it, before the tap.
  await wheelTo(page, ship);
  await ship.click();
  const sheet = page.getByRole('form', { name: 'Ship Order' });
  await sheet.getByLabel('Courier/Shipping Company').fill('GIG Logistics');
  await sheet.getByLabel('Tracking Number').fill('TRK9');
  // The refusal is used up by the first matching PUT, so the retry below reaches the normal
  // handler.
  await fake.rule({
    method: 'PUT',
    path: '/vendor/orders/*',
    status: 500,
    body: { success: false, message: 'Courier service unavailable' },
    times: 1,
  });
  await sheet.getByRole('button', { name: 'Ship Order' }).click();

  // The alert carries the server's own words from the reply body, not a general text.
  await expect(sheet.getByRole('alert')).toHaveText('Courier service unavailable');
  await expect(sheet.getByLabel('Courier/Shipping Company')).toHaveValue('GIG Logistics');
  await expect(sheet.getByLabel('Tracking Number')).toHaveValue('TRK9');

  await sheet.getByRole('button', { name: 'Ship Order' }).click();
  await expect(page.getByText('Order shipped', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
});
