/*
 * Releases an order's payment as the buyer through the API alone, then opens the vendor's wallet
 * in the browser and checks the first row of its recent transactions.
 */
import { expect, test } from './fixtures';
import { openVendorWallet } from './vendorWalletHelpers';

test('an order whose buyer releases the payment adds an "Order Earning" credit to the wallet', async ({
  page,
  request,
}) => {
  const login = await request.post('/api/v1/login', {
    data: { email: 'buyer@quorvel.test', password: 'Password1!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const released = await request.post('/api/v1/user/orders/105/release-payment', {
    headers: { authorization: `Bearer ${token}` },
  });
  // Checked before the wallet opens, so a refused release fails here and not later as a missing
  // row.
  expect(((await released.json()) as { success: boolean }).success).toBe(true);

  await openVendorWallet(page);
  const top = page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').first();
  await expect(top).toContainText('Order Earning');
  await expect(top).toContainText('+₦');
  await expect(top).not.toContainText('PENDING');
});
