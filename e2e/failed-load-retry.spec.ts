import { expect, failedRequest, test } from './fixtures';
import { signIn } from './shellHelpers';

// The app's files load; only the API is out of reach, as when the phone loses its connection.
test('offline, the wallet and the orders show their failure view, and Retry loads them once online', async ({
  page,
  expectConsoleErrors,
}) => {
  // The API calls the test cuts off.
  expectConsoleErrors(failedRequest('ERR_INTERNET_DISCONNECTED', /\/.*/));
  await signIn(page, 'buyer@quorvel.test');
  const api = '**/api/v1/**';
  await page.route(api, (route) => route.abort('internetdisconnected'));

  await page.goto('/wallet');
  await expect(page.getByRole('heading', { name: 'Could not load your wallet' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Cannot reach the server. Check your connection.');
  await expect(page.getByText('Available Balance')).toHaveCount(0);
  await expect(page.getByText('No transactions yet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Could not load your wallet' })).toBeVisible();
  await page.unroute(api);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦250,000.00');
  await expect(page.getByRole('heading', { name: 'Could not load your wallet' })).toHaveCount(0);

  await page.route(api, (route) => route.abort('internetdisconnected'));
  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Could not load your orders' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Cannot reach the server. Check your connection.');
  await expect(page.getByText('No orders yet')).toHaveCount(0);
  await page.unroute(api);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/^Order #/).first()).toBeVisible();
});
