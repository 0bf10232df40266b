/*
 * Buys a Featured promotion with wallet money and follows its effects outward: the snackbar, the
 * listing's card, the My Promotions tab and finally the wallet ledger. The same ₦1,200 has to
 * appear on the button, in Total Spent and as the ledger debit, which ties the screens to the
 * stored data.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, vendorLedger } from './vendorPayHelpers';

test('a vendor promotes a product as Featured from the wallet and follows it under My Promotions', async ({
  page,
}) => {
  await openAsVendor(page, '/vendor/promotions');
  await expect(page.getByRole('heading', { name: 'Promote Your Listings' })).toBeVisible();
  await expect(page.getByText('5 items')).toBeVisible();
  const card = page.getByRole('article', { name: 'iPhone 13 Pro 256GB' });
  await card.getByRole('button', { name: 'Promote' }).click();

  const sheet = page.getByRole('presentation').filter({ hasText: 'Promote Your Listing' });
  await sheet.getByRole('radio', { name: 'Featured' }).click();
  await sheet.getByRole('radio', { name: /Featured Week/ }).click();
  // Nothing has clicked Wallet, so this checks that it is the preselected payment method.
  await expect(sheet.getByRole('radio', { name: /^Wallet/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Promote Now - ₦1,200' }).click();

  await expectSnackbar(page, 'iPhone 13 Pro 256GB is now promoted', 'success');
  // Locators are looked up afresh on use, so this passes both when the sheet is hidden and when it
  // is removed.
  await expect(sheet).toBeHidden();
  await expect(card.getByText('Already Promoted')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Promote' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Promotions' }).click();
  await expect(page.getByRole('group', { name: 'Active' })).toContainText('1');
  await expect(page.getByRole('group', { name: 'Total Spent' })).toContainText('₦1,200');
  const active = page.getByRole('region', { name: 'Active Promotions' });
  await expect(active.getByRole('article', { name: 'iPhone 13 Pro 256GB' })).toContainText('ACTIVE');
  await expect(active.getByText('Featured Week')).toBeVisible();

  // The seeded movements stay; the promotion's own debit is the one added.
  const debits = (await vendorLedger(page)).filter(
    (r) => r.type === 'debit' && r.description.startsWith('Promotion:'),
  );
  // The array must hold exactly one entry, so a double charge fails; objectContaining ignores the
  // entry's other fields.
  expect(debits).toEqual([
    expect.objectContaining({ amount: 1200, description: 'Promotion: Featured Week' }),
  ]);
});
