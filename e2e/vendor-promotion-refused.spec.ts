/*
 * Makes the fake backend refuse one promotion and checks that the sheet shows the reason and keeps
 * the vendor's selections.
 */
import { expect, test } from './fixtures';
import { expectSnackbar, openAsVendor, openPromoteSheet } from './vendorPayHelpers';

test('a refused promotion keeps the sheet open with its choices', async ({ page, fake }) => {
  await openAsVendor(page, '/vendor/promotions');
  // The refusal comes with status 200, so only success: false in the body tells the page that
  // nothing was promoted.
  await fake.rule({
    method: 'POST',
    path: '/vendor/promotions',
    status: 200,
    body: { success: false, message: 'Promotions are paused for this listing' },
    times: 1,
  });
  const sheet = await openPromoteSheet(page, 'iPhone 13 Pro 256GB');
  // String names match substrings by default; exact keeps this from also matching "Boost Max".
  await sheet.getByRole('radio', { name: 'Boost', exact: true }).click();
  await sheet.getByRole('radio', { name: /Boost Max/ }).click();
  await sheet.getByRole('radio', { name: /^Card/ }).click();
  await sheet.getByRole('button', { name: 'Promote Now - ₦18,370' }).click();

  await expectSnackbar(page, 'Promotions are paused for this listing', 'error');
  await expect(sheet.getByRole('radio', { name: 'Boost', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(sheet.getByRole('radio', { name: /Boost Max/ })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: /^Card/ })).toHaveAttribute('aria-checked', 'true');
  // The same price on an enabled button means the vendor can try again without choosing anew.
  await expect(sheet.getByRole('button', { name: 'Promote Now - ₦18,370' })).toBeEnabled();
});
