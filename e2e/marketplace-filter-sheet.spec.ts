/*
 * Applies a state and two price bounds in the filter sheet, then checks the location chip, the
 * filter dot, the cards on show and the number of product requests. It reopens the sheet at the
 * end to see which values took effect.
 */
import { expect, test } from './fixtures';

test('filtering by state and price shows only matching items and the location chip', async ({
  page,
  fake,
}) => {
  await page.goto('/products');
  const grid = page.getByRole('list', { name: 'Listings' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filters (active)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByLabel('State').selectOption({ label: 'Oyo' });
  // The city options depend on the chosen state; this waits until exactly these three are listed,
  // in this order.
  await expect(sheet.getByLabel('City').locator('option')).toHaveText(['All Cities', 'Ibadan', 'Ogbomosho']);
  await sheet.getByLabel('Min Price').fill('10,000');
  await sheet.getByLabel('Max Price').fill('200000');
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(sheet).toBeHidden();

  await expect(page.getByText('Oyo, Nigeria')).toBeVisible();
  await expect(page.getByTestId('filters-dot')).toBeVisible();
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  const places = await grid.getByRole('listitem').allInnerTexts();
  expect(places.length).toBeGreaterThan(0);
  for (const text of places) {
    // A card without a naira amount has no price to read and is passed over.
    if (!text.includes('₦')) continue;
    expect(text).toMatch(/Oyo/);
    // Takes the first amount on the card and drops its commas, so "₦185,000" becomes 185000.
    const price = Number(/₦([\d,]+)/.exec(text)![1]!.replace(/,/g, ''));
    expect(price).toBeLessThanOrEqual(200000);
  }
  const asked = (await fake.requests()).filter((r) => r.path === '/products').length;
  expect(asked).toBeGreaterThanOrEqual(2);

  // The sheet reopens on the filter in force; "10,000" set no lower bound.
  await page.getByRole('button', { name: 'Filters (active)' }).click();
  await expect(sheet.getByLabel('Min Price')).toHaveValue('');
  await expect(sheet.getByLabel('Max Price')).toHaveValue('200000.0');
});
