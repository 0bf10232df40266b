import { expect, test } from './fixtures';
import { openVendorWallet } from './vendorWalletHelpers';

test('an order the vendor completes adds an "Order Earning" credit to the wallet', async ({
  page,
  request,
}) => {
  const login = await request.post('/api/v1/login', {
    data: { email: 'vendor@quorvel.test', password: 'Password1!', login_type: 'vendor' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const done = await request.put('/api/v1/vendor/orders/105/status', {
    headers: { authorization: `Bearer ${token}` },
    data: { status: 'completed' },
  });
  expect(done.ok()).toBe(true);

  await openVendorWallet(page);
  const top = page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').first();
  await expect(top).toContainText('Order Earning');
  await expect(top).toContainText('+₦');
  await expect(top).not.toContainText('PENDING');
});
