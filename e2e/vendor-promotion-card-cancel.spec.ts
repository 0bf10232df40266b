/*
 * Starts a card promotion, cancels it on the hosted payment page and checks that the vendor is
 * back where they began. The request log is read last, after the listing page is visible again, to
 * show that cancelling caused no further traffic for promotions.
 */
import { expect, test } from './fixtures';
import { openAsVendor } from './vendorPayHelpers';

test('a card promotion cancelled on the hosted page shows nothing and does not reload', async ({
  page,
  fake,
}) => {
  await openAsVendor(page, '/vendor/promotions');
  const card = page.getByRole('article', { name: /^Samsung 65/ });
  await card.getByRole('button', { name: 'Promote' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Promote Your Listing' });
  await sheet.getByRole('radio', { name: /^Card/ }).click();
  await sheet.getByRole('button', { name: /^Promote Now/ }).click();

  // The payment page lives in an iframe, so its buttons are reached through a frame locator and
  // not through page.
  const hosted = page.frameLocator('iframe[title="Payment page"]');
  await hosted.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Promote Your Listings' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Promote' })).toBeVisible();
  await expect(page.locator('[data-tone]')).toHaveCount(0);
  const loads = (await fake.requests()).filter((r) => r.method === 'GET' && r.path === '/vendor/promotions');
  const callbacks = (await fake.requests()).filter((r) => r.path.startsWith('/vendor/promotions/callback'));
  // The one load is from opening the page; a second would mean that cancelling had reloaded the
  // list.
  expect(loads).toHaveLength(1);
  expect(callbacks).toHaveLength(0);
});
