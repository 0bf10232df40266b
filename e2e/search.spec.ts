/*
 * Drives the search page in a browser, first from an empty field and then from a query already in
 * the address. One test submits with Enter, moves between the two result tabs and follows a card
 * to its product page. The other clears a running search and starts a new one from a popular
 * search.
 */
import { expect, test } from './fixtures';

test('a search shows both tabs with their counts and a card opens its detail page', async ({ page }) => {
  await page.goto('/search');
  await expect(page.getByText('Popular Searches')).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search products, services...' });
  await expect(field).toBeFocused();
  // The blanks around the word must not spoil the search: the results below still have to contain
  // Sofa.
  await field.fill('  sofa  ');
  // Typing alone never searches.
  await expect(page.getByRole('tab', { name: 'Products', exact: true })).toBeVisible();
  await field.press('Enter');
  // The pattern needs a number in brackets, so it matches only once the count has joined the
  // label; before the search the tab reads plain "Products".
  const productsTab = page.getByRole('tab', { name: /^Products \(\d+\)$/ });
  await expect(productsTab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Services (0)' })).toBeVisible();
  const results = page.getByRole('list', { name: 'Product results' });
  await expect(results.getByRole('listitem').first()).toContainText('Sofa');
  await page.getByRole('tab', { name: 'Services (0)' }).click();
  await expect(page.getByText('No services found')).toBeVisible();
  await productsTab.click();
  await results.getByRole('button', { name: /Sofa/ }).first().click();
  await expect(page).toHaveURL(/\/products\/[a-z0-9-]+$/);
  await expect(page.getByRole('heading', { name: /Sofa/ }).first()).toBeVisible();
});

test('"/search?q=phone" searches at once, and the one × brings back the popular searches', async ({
  page,
}) => {
  await page.goto('/search?q=phone');
  await expect(page.getByRole('tab', { name: /^Products \(\d+\)$/ })).toBeVisible();
  // The browser draws no clear button of its own inside the field: a tap at its end keeps the text.
  const field = page.getByRole('searchbox', { name: 'Search products, services...' });
  await field.focus();
  const box = await field.boundingBox();
  if (!box) throw new Error('no field');
  // Clicks 9 pixels inside the right edge at half height, where a native clear button would take
  // the click and empty the field.
  await page.mouse.click(box.x + box.width - 9, box.y + box.height / 2);
  await expect(field).toHaveValue('phone');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('Popular Searches')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Products', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Home Services' }).click();
  // A popular search both fills the field and runs, without Enter.
  await expect(page.getByRole('searchbox', { name: 'Search products, services...' })).toHaveValue(
    'Home Services',
  );
  await expect(page.getByRole('tab', { name: /^Services \(\d+\)$/ })).toBeVisible();
});
