/*
 * Ships an order while the reply to the status call goes wrong in two ways: after the server has
 * acted, and before it has. In the first case the app must find out that the order shipped, in the
 * second it must keep the typed details for another tap. Both tests open the sheet through one
 * helper and finish by looking up the same order under Shipped.
 */
import type { Page } from '@playwright/test';
import { expect, lostReply, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

/** Opens the Ship Order sheet of the first processing order, with its courier and tracking number typed. */
async function openShipSheet(page: Page) {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await mainBar(page).getByRole('button', { name: 'Order' }).click();
  await page.getByRole('button', { name: 'Processing', exact: true }).click();
  const card = page.getByRole('article').filter({ hasText: 'PROCESSING' }).first();
  // The order is remembered by its label because its place in the list can differ under the
  // Shipped filter. A missing label becomes an empty string, which the next check rejects.
  const name = (await card.getAttribute('aria-label')) ?? '';
  expect(name).toMatch(/^Order #/);
  // An exact name is needed, since a plain 'Ship' would also match longer names such as 'Ship
  // Order'.
  const ship = card.getByRole('button', { name: 'Ship', exact: true });
  await wheelTo(page, ship);
  await ship.click();
  const sheet = page.getByRole('form', { name: 'Ship Order' });
  await sheet.getByLabel('Courier/Shipping Company').fill('GIG Logistics');
  await sheet.getByLabel('Tracking Number').fill('TRK9');
  return { sheet, name };
}

/**
 * Finds the order by the name kept earlier under the Shipped filter, so the result is read from
 * the order list and not just from the snackbar.
 */
async function expectShipped(page: Page, name: string) {
  const chip = page.getByRole('button', { name: 'Shipped', exact: true });
  await wheelTo(page, chip);
  await chip.click();
  const card = page.getByRole('article', { name });
  await wheelTo(page, card);
  await expect(card).toContainText('SHIPPED');
}

test('a Ship Order whose reply is unreadable after the server shipped shows the order shipped', async ({
  page,
  fake,
}) => {
  const { sheet, name } = await openShipSheet(page);
  // The rule is set after the sheet is filled and spoils one reply, so later calls get normal
  // answers.
  await fake.rule({ method: 'PUT', path: '/vendor/orders/*', after: 'unreadable', times: 1 });
  await sheet.getByRole('button', { name: 'Ship Order' }).click();

  await expect(page.getByText('Order shipped', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  await expectShipped(page, name);
});

test('a Ship Order lost before the server acted keeps the sheet, and the next tap ships', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The browser reports the reply it lost.
  expectConsoleErrors(lostReply(/\/vendor\/orders\/\d+\/status/));
  const { sheet, name } = await openShipSheet(page);
  await fake.rule({ method: 'PUT', path: '/vendor/orders/*', status: 0, times: 1 });
  await sheet.getByRole('button', { name: 'Ship Order' }).click();

  await expect(sheet.getByRole('alert')).toHaveText("The order's status was not changed. You can try again.");
  await expect(sheet.getByLabel('Courier/Shipping Company')).toHaveValue('GIG Logistics');
  await expect(sheet.getByLabel('Tracking Number')).toHaveValue('TRK9');
  // The rule was good for one call, so this tap gets through with the details still in the form.
  await sheet.getByRole('button', { name: 'Ship Order' }).click();
  await expect(page.getByText('Order shipped', { exact: true })).toBeVisible();
  await expectShipped(page, name);
});
