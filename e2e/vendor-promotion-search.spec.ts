/*
 * Narrows the Promote tab by search text and then by listing type, down to an empty result.
 */
import { expect, test } from './fixtures';
import { openAsVendor } from './vendorPayHelpers';

test('a search in capitals finds the MacBook, and a filter with no match says so', async ({ page }) => {
  await openAsVendor(page, '/vendor/promotions');
  await expect(page.getByText('5 items')).toBeVisible();
  // The listing is spelled "MacBook", so one hit proves that case is ignored.
  await page.getByRole('textbox', { name: 'Search your listings' }).fill('MACBOOK');
  const panel = page.getByRole('tabpanel', { name: 'Promote' });
  await expect(panel.getByRole('article')).toHaveCount(1);
  await expect(panel.getByRole('article', { name: /^MacBook Pro/ })).toBeVisible();

  await page.getByRole('combobox', { name: 'Listing type' }).click();
  await page.getByRole('option', { name: 'Services Only' }).click();
  await expect(page.getByText('No items match your search')).toBeVisible();
  // The search text is still filled in, yet the counter keeps the unfiltered 5.
  await expect(page.getByText('5 items')).toBeVisible();
});
