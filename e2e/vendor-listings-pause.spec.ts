/*
 * Pauses a product and activates it again, checking after each step both the vendor's card and the
 * product page a visitor sees. The visitor uses a separate browser context and loads the page once
 * before the pause, which proves that the later 404 comes from the pause.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('pausing an approved product hides it from buyers, and "Activate" brings it back', async ({
  page,
  browser,
  expectConsoleErrors,
}) => {
  // The paused product, hidden from buyers.
  expectConsoleErrors(failedRequest(404, '/products/blue-chair'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/listings');
  await expect(page.getByRole('heading', { name: 'My Listings' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Products (4)' })).toBeVisible();
  const card = page.getByRole('article', { name: 'Blue Chair' });
  await expect(card.getByTestId('status-badge')).toHaveText('APPROVED');
  await expect(card.getByText('₦5,000')).toBeVisible();
  await expect(card.getByText('₦4,000')).toBeVisible();

  // No one signs in here, so the vendor's session cannot influence what the product page shows.
  const buyer = await (await browser.newContext()).newPage();
  await buyer.goto('/products/blue-chair');
  await expect(buyer.getByRole('heading', { name: 'Blue Chair' })).toBeVisible();

  await card.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByText('Product paused')).toBeVisible();
  await expect(card.getByTestId('status-badge')).toHaveText('INACTIVE');
  await expect(card.getByRole('button', { name: 'Activate' })).toBeVisible();

  // The open page still holds the product from its first load; the reload makes it ask the server
  // again.
  await buyer.reload();
  await expect(buyer.getByText('Server error (404). Please try again.')).toBeVisible();
  await expect(buyer.getByRole('heading', { name: 'Blue Chair' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByText('Product activated')).toBeVisible();
  // The badge returns straight to APPROVED, so activating a product does not send it through
  // approval again.
  await expect(card.getByTestId('status-badge')).toHaveText('APPROVED');
  await buyer.reload();
  await expect(buyer.getByRole('heading', { name: 'Blue Chair' })).toBeVisible();
});
