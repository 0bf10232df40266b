/*
 * Submits a checkout form with gaps and checks that messages appear, typed values stay and no
 * order is stored. The delivery helper is left out on purpose, so the address and state are never
 * filled.
 */
import { addProductAndOpenCart, fakeOrders, openCheckout } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('blank delivery fields show their messages and keep what was typed', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker');
  await openCheckout(page);
  await expect(page.getByLabel('Full Name')).toHaveValue('Ada Buyer');
  // Spaces alone must count as blank, so the prefilled name is replaced by them.
  await page.getByLabel('Full Name').fill('   ');
  await page.getByLabel('City').fill('Ikeja');
  await page.getByRole('button', { name: /^Place Order - / }).click();

  await expect(page.getByText('Please fill all required fields above')).toBeVisible();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(page.getByText('Please enter your address')).toBeVisible();
  // City is filled and State is not, so one short message is expected.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  await expect(page.getByLabel('City')).toHaveValue('Ikeja');
  await expect(page.getByLabel('Phone Number')).toHaveValue('08031234567');
  expect(await fakeOrders(page)).toEqual([]);
});
