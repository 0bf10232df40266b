/*
 * Signs in as a vendor, finds a product card that is pending with zero stock, presses Activate and
 * checks that the refusal appears as an alert while the badge stays PENDING. The same card then
 * serves the View step, so the test relies on the refusal leaving it in the filtered list.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('"Activate" on a pending product shows the refusal in red and keeps the card as it was', async ({
  page,
  expectConsoleErrors,
}) => {
  // A pending product is not shown to buyers.
  expectConsoleErrors(failedRequest(404, '/products/152'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products');
  const card = page.getByRole('article', { name: 'Rattan Side Table' });
  await expect(card.getByTestId('status-badge')).toHaveText('PENDING');
  await expect(card.getByText('Stock: 0')).toBeVisible();
  await page.getByRole('button', { name: 'Pending', exact: true }).click();
  await expect(page.getByRole('article')).toHaveCount(1);

  // The wait is set up before the click, because a response that arrived earlier would be missed.
  // Awaiting it afterwards means the badge is read once the server has answered, not while PENDING
  // is just the old text.
  const toggled = page.waitForResponse((r) => r.url().endsWith('/vendor/products/152/toggle-status'));
  await card.getByRole('button', { name: 'Activate' }).click();
  await toggled;
  const alert = page.getByRole('alert').filter({ hasText: 'This product is still awaiting approval.' });
  await expect(alert).toBeVisible();
  await expect(card.getByTestId('status-badge')).toHaveText('PENDING');

  // "View" without a slug opens the page by id.
  await card.getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/products\/152$/);
});
