/*
 * Runs the dashboard notifier against the fake API, from plain loads to withdrawals whose reply
 * never arrives. Rules added to the fake bend single replies, and the outcome is read from two
 * sides: the notifier's state or result, and the entries and requests the fake recorded. The
 * withdrawal tests ask for a code first and take it from the fake's database, as no mail is read
 * here. Those that pass a key depend on the wallet being readable before the withdrawal is posted,
 * because a lost one is found by comparing rows.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { DashboardNotifier } from './dashboardNotifier';

const BUYER = 1;

describe('DashboardNotifier', () => {
  const fake = useFakeApi();
  const notifier = () => new DashboardNotifier(new TestApiService({ token: issueToken(fake.db, BUYER) }));

  it('loads the wallet, options and dashboard, and keeps each record when a later load fails', async () => {
    const n = notifier();
    // The three loads can overlap because each record has its own generation counter, so one never
    // discards another's reply.
    await Promise.all([n.loadWallet(), n.loadWithdrawalOptions(), n.loadDashboard()]);
    const { wallet, withdrawalOptions, dashboard } = n.state;
    expect(wallet?.balance).toBeGreaterThan(0);
    expect(wallet?.transactions.length).toBeGreaterThan(0);
    expect(withdrawalOptions).toMatchObject({ minWithdrawal: 5000, hasBankDetails: true });
    expect(dashboard?.balance).toBe(wallet?.balance);

    // Status 200 and success: true get this body past the envelope check; it has to fail while the
    // record is read, and the old wallet must survive that as it survives a plain 500.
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
    // The flag is set before the first await inside loadDashboard, so it can be seen without
    // waiting. The plain load on the next line depends on it to return without a request.
    expect(n.state.isLoading).toBe(true);
    await n.loadDashboard();
    const refresh = n.loadDashboard(true);
    await Promise.all([first, refresh]);
    // Two requests for three calls: the first load and the refresh. The refresh raises the
    // generation, so the first reply is discarded and only the refresh's reply clears isLoading.
    expect(fake.db.requests.filter((r) => r.path === '/user/dashboard')).toHaveLength(2);
    expect(n.state.isLoading).toBe(false);
  });

  it('withdraws in two steps with the mailed code, then reloads wallet and dashboard before it returns', async () => {
    const n = notifier();
    await n.loadWallet();
    const before = n.state.wallet?.balance ?? 0;
    expect(await n.requestWithdrawalOtp(6000)).toMatchObject({ success: true });
    const code = fake.db.withdrawalCodes.get(BUYER)?.code ?? '';
    // A wrong code comes back as a result, not an exception, and leaves the mailed code usable for
    // the next call.
    expect(await n.withdraw(6000, '000000')).toMatchObject({
      success: false,
      message: 'Invalid or expired OTP',
    });
    const done = await n.withdraw(6000, code);
    expect(done).toMatchObject({ success: true, message: 'Withdrawal request submitted' });
    expect(n.state.wallet?.balance).toBe(before - 6050);
    // The dashboard was not loaded earlier in this test, so its balance can only come from the
    // reload withdraw waits for. Both records drop by 6050, which is 50 more than the 6000
    // requested.
    expect(n.state.dashboard?.balance).toBe(before - 6050);
  });

  it.each([
    ['below the minimum', 100, 'Minimum withdrawal is ₦5,000'],
    ['beyond the balance', 10_000_000, 'Insufficient balance'],
  ])("reports a refused code request %s with the server's text", async (_label, amount, message) => {
    expect(await notifier().requestWithdrawalOtp(amount)).toEqual({ success: false, message });
  });

  it('turns a failed request into a result with the failure text', async () => {
    // No key is passed, so the error goes straight to the failure text without a search of the
    // wallet. That text carries the status, which is what the pattern looks for.
    fake.rule({ method: 'POST', path: '/wallet/withdraw', status: 500, body: { message: 'Server down' } });
    const result = await notifier().withdraw(6000, '123456');
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/500/);
  });

  describe('a withdrawal whose reply is lost', () => {
    // Counts entries in the fake's database, so a double withdrawal shows even if the notifier
    // reports a single success.
    const withdrawals = () =>
      fake.db.walletEntries.filter((e) => e.user_id === BUYER && e.kind === 'withdrawal').length;
    async function codeFor(n: DashboardNotifier, amount: number) {
      await n.requestWithdrawalOtp(amount);
      return fake.db.withdrawalCodes.get(BUYER)?.code ?? '';
    }

    it.each(['reset', 'unreadable'] as const)(
      'after it was made (%s) counts as made, and a retry with a new code makes no second',
      async (after) => {
        const n = notifier();
        const already = withdrawals();
        // The fake books the withdrawal and only then spoils the reply, once. The notifier rereads
        // the wallet, finds a withdrawal row that was not there before the post, and reports
        // success.
        fake.rule({ method: 'POST', path: '/wallet/withdraw', after, times: 1 });
        const made = await n.withdraw(6000, await codeFor(n, 6000), 'key-1');
        expect(made).toMatchObject({ success: true, message: 'Withdrawal request submitted' });
        expect(withdrawals()).toBe(already + 1);
        // Finding the row cleared the remembered loss, so this call really posts again, as the two
        // requests below show. The repeated key is what keeps the entry count at one more than
        // before.
        expect(await n.withdraw(6000, await codeFor(n, 6000), 'key-1')).toMatchObject({ success: true });
        expect(withdrawals()).toBe(already + 1);
        const sent = fake.db.requests.filter((r) => r.method === 'POST' && r.path === '/wallet/withdraw');
        expect(sent).toHaveLength(2);
      },
    );

    it('before anything was made says so, and the next try sends it once', async () => {
      const n = notifier();
      const already = withdrawals();
      const code = await codeFor(n, 6000);
      // Here the post fails with nothing booked. The reread wallet has no new withdrawal row, so
      // the answer is a definite "not made" and the same code still works.
      fake.rule({ method: 'POST', path: '/wallet/withdraw', status: 0, times: 1 });
      expect(await n.withdraw(6000, code, 'key-1')).toEqual({
        success: false,
        message: 'Your withdrawal was not made. You can try again.',
      });
      expect(withdrawals()).toBe(already);
      // The loss is still remembered under 'key-1', so the wallet is searched once more; only
      // after that finds nothing is the request sent.
      expect(await n.withdraw(6000, code, 'key-1')).toMatchObject({ success: true });
      expect(withdrawals()).toBe(already + 1);
    });

    it('with the wallet unreadable too, asks to check first, and the next try looks before it sends', async () => {
      // Built by hand instead of through notifier(), because the test needs the service itself to
      // spy on.
      const api = new TestApiService({ token: issueToken(fake.db, BUYER) });
      const n = new DashboardNotifier(api);
      const already = withdrawals();
      const code = await codeFor(n, 6000);
      fake.rule({ method: 'POST', path: '/wallet/withdraw', after: 'reset', times: 1 });
      // The wallet reads before the withdrawal; after it, the wallet cannot be read once.
      const get = api.get.bind(api);
      let failNext = false;
      // Arms the wallet failure as the withdrawal is posted, so the row keys taken just before it
      // are still read. The prototype's method is called because api.post is now this mock and
      // would call itself.
      vi.spyOn(api, 'post').mockImplementation(async (...args: Parameters<typeof api.post>) => {
        failNext = args[0] === '/wallet/withdraw';
        return TestApiService.prototype.post.apply(api, args);
      });
      vi.spyOn(api, 'get').mockImplementation((...args: Parameters<typeof api.get>) => {
        if (failNext && args[0] === '/wallet') {
          failNext = false;
          return Promise.reject(new ApiFailure('connectionError'));
        }
        return get(...args);
      });
      expect(await n.withdraw(6000, code, 'key-1')).toEqual({
        success: false,
        unconfirmed: true,
        message: 'We could not confirm your withdrawal. Check your wallet before you try again.',
      });
      // The wallet is readable again, so the search made before sending finds the new row and
      // returns success without a post. That is why one request is expected, unlike the retry
      // after a confirmed withdrawal, which sends two.
      expect(await n.withdraw(6000, code, 'key-1')).toMatchObject({ success: true });
      expect(withdrawals()).toBe(already + 1);
      expect(fake.db.requests.filter((r) => r.path === '/wallet/withdraw')).toHaveLength(1);
    });
  });
});
