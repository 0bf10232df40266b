import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { DashboardNotifier } from './dashboardNotifier';

const BUYER = 1;

describe('DashboardNotifier', () => {
  const fake = useFakeApi();
  const notifier = () => new DashboardNotifier(new TestApiService({ token: issueToken(fake.db, BUYER) }));

  it('loads the wallet, options and dashboard, and keeps each record when a later load fails', async () => {
    const n = notifier();
    await Promise.all([n.loadWallet(), n.loadWithdrawalOptions(), n.loadDashboard()]);
    const { wallet, withdrawalOptions, dashboard } = n.state;
    expect(wallet?.balance).toBeGreaterThan(0);
    expect(wallet?.transactions.length).toBeGreaterThan(0);
    expect(withdrawalOptions).toMatchObject({ minWithdrawal: 5000, hasBankDetails: true });
    expect(dashboard?.balance).toBe(wallet?.balance);

    fake.rule({
      method: 'GET',
      path: '/wallet',
      status: 200,
      body: { success: true, data: { transactions: [{ created_at: 'yesterday' }] } },
    });
    fake.rule({ method: 'GET', path: '/wallet/withdrawal-options', status: 500 });
    fake.rule({
      method: 'GET',
      path: '/user/dashboard',
      status: 200,
      body: { success: true, data: { orders_count: '3' } },
    });
    await Promise.all([n.loadWallet(), n.loadWithdrawalOptions(), n.loadDashboard(true)]);
    expect(n.state).toMatchObject({ isLoading: false, wallet, withdrawalOptions, dashboard });
  });

  it('drops a plain dashboard load over a running one; a refresh always goes', async () => {
    const n = notifier();
    fake.rule({ method: 'GET', path: '/user/dashboard', delayMs: 100 });
    const first = n.loadDashboard();
    expect(n.state.isLoading).toBe(true);
    await n.loadDashboard();
    const refresh = n.loadDashboard(true);
    await Promise.all([first, refresh]);
    expect(fake.db.requests.filter((r) => r.path === '/user/dashboard')).toHaveLength(2);
    expect(n.state.isLoading).toBe(false);
  });

  it('withdraws in two steps with the mailed code, then reloads wallet and dashboard before it returns', async () => {
    const n = notifier();
    await n.loadWallet();
    const before = n.state.wallet?.balance ?? 0;
    expect(await n.requestWithdrawalOtp(6000)).toMatchObject({ success: true });
    const code = fake.db.withdrawalCodes.get(BUYER)?.code ?? '';
    expect(await n.withdraw(6000, '000000')).toMatchObject({
      success: false,
      message: 'Invalid or expired OTP',
    });
    const done = await n.withdraw(6000, code);
    expect(done).toMatchObject({ success: true, message: 'Withdrawal request submitted' });
    expect(n.state.wallet?.balance).toBe(before - 6050);
    expect(n.state.dashboard?.balance).toBe(before - 6050);
  });

  it.each([
    ['below the minimum', 100, 'Minimum withdrawal is ₦5,000'],
    ['beyond the balance', 10_000_000, 'Insufficient balance'],
  ])("reports a refused code request %s with the server's text", async (_label, amount, message) => {
    expect(await notifier().requestWithdrawalOtp(amount)).toEqual({ success: false, message });
  });

  it('turns a failed request into a result with the failure text', async () => {
    fake.rule({ method: 'POST', path: '/wallet/withdraw', status: 500, body: { message: 'Server down' } });
    const result = await notifier().withdraw(6000, '123456');
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/500/);
  });
});
