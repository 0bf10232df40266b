/*
 * Drives the wallet notifier through real calls to the fake API and checks both the state it
 * leaves and the results it answers with. A case builds its own notifier for user 2 and reads the
 * outcome from the notifier's state or straight from the fake's stored rows. Failures are staged
 * in two ways: a handler that replaces the withdrawals GET, or a rule that changes how a matching
 * request is answered. The payout cases need an order of calls: the PIN is set and verified first,
 * then a code is requested, and only then is the payout submitted.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { AppConfig } from '../../../core/config/appConfig';
import { VendorWalletNotifier } from './vendorWalletNotifier';

describe('VendorWalletNotifier', () => {
  const fake = useFakeApi();
  const vendor = () => new VendorWalletNotifier(new TestApiService({ token: issueToken(fake.db, 2) }));
  // Replaces only the GET, so payouts still post to the fake. The same GET serves the wallet
  // load's second call and the payout lookups around a keyed submit, so an override here reaches
  // both.
  const withdrawals = (data: Record<string, unknown>, status = 200) =>
    fake.server.use(
      http.get(`${AppConfig.apiUrl}/vendor/withdrawals`, () => HttpResponse.json(data as never, { status })),
    );

  it('loads the totals, five rows, the PIN flag and the first account', async () => {
    const wallet = vendor();
    await wallet.loadWallet();
    expect(wallet.state).toMatchObject({
      isLoading: false,
      error: undefined,
      availableBalance: 89500,
      hasPin: false,
      hasBankDetails: true,
      bankName: 'Access Bank',
      accountNumber: '0123456789',
      accountName: 'Tunde Vendor',
    });
    expect(wallet.state.recentTransactions.map((r) => r.displayPurpose)).toEqual([
      'Withdrawal',
      'Promotion',
      'Subscription',
      'Referral Bonus',
      'Order Earning',
    ]);
  });

  // Columns after the reply are hasPin, hasBankDetails and bankName. Only the boolean true counts
  // as a set PIN, so 1 and 'true' both give false. A numeric bank name 77 is read as the text
  // '77'. An empty name is kept as '' but leaves hasBankDetails false, since both name and number
  // must be non-empty. A reply with success false costs the load nothing but the PIN flag and the
  // account.
  it.each([
    [
      {
        success: true,
        data: { withdrawal_pin_set: 1, bank_accounts: [{ bank_name: 77, account_number: 12 }] },
      },
      false,
      true,
      '77',
    ],
    [
      {
        success: true,
        data: { withdrawal_pin_set: 'true', bank_accounts: [{ bank_name: '', account_number: '1' }] },
      },
      false,
      false,
      '',
    ],
    [{ success: false, message: 'no' }, false, false, undefined],
    [{ success: true, data: { withdrawal_pin_set: true, bank_accounts: [] } }, true, false, undefined],
  ])('reads the withdrawals reply %j', async (reply, hasPin, hasBankDetails, bankName) => {
    withdrawals(reply);
    const wallet = vendor();
    await wallet.loadWallet();
    expect(wallet.state).toMatchObject({ error: undefined, hasPin, hasBankDetails, bankName });
  });

  // A rejected call fails both through Promise.all, unlike a 200 with success false, which is
  // tolerated. The catch writes only isLoading and error, so 89500 from the first load survives.
  it('fails the whole load on a 500 from the second call, keeping the last figures', async () => {
    const wallet = vendor();
    await wallet.loadWallet();
    withdrawals({ success: false }, 500);
    await wallet.loadWallet({ refresh: true });
    expect(wallet.state.error).toMatch(/500/);
    expect(wallet.state.availableBalance).toBe(89500);
  });

  it('lets the newest refresh win', async () => {
    const wallet = vendor();
    // The rule serves one request, so the first load gets the late reply with a balance of 1 and
    // the second gets the fake's usual figures.
    fake.db.rules.push({
      method: 'GET',
      path: '/vendor/transactions',
      delayMs: 150,
      times: 1,
      status: 200,
      body: { success: true, data: { stats: { available_balance: 1 }, transactions: [] } },
    });
    const slow = wallet.loadWallet();
    // Without refresh this call would return at once, because the first load has already set
    // isLoading.
    await wallet.loadWallet({ refresh: true });
    // The overtaken load must finish before the checks; otherwise they could pass before its late
    // reply had a chance to overwrite the state.
    await slow;
    expect(wallet.state.availableBalance).toBe(89500);
    expect(wallet.state.recentTransactions).toHaveLength(5);
  });

  it('sets the PIN in two steps and pays out with the reload done before it answers', async () => {
    const wallet = vendor();
    await wallet.loadWallet();
    expect(await wallet.setupPin('1357', '1357')).toMatchObject({ success: true, requires_otp: true });
    expect(await wallet.verifyPinSetup('000000')).toEqual({
      success: false,
      message: 'Invalid or expired OTP',
    });
    // The notifier never exposes the code, so it is taken from the fake's store.
    const setup = fake.db.vendorPins.get(2)?.setup?.code ?? '';
    expect(await wallet.verifyPinSetup(setup)).toMatchObject({ success: true });
    expect(wallet.state.hasPin).toBe(true);
    // Only the PIN's hash is kept.
    expect(JSON.stringify([...fake.db.vendorPins.values()])).not.toContain('1357');

    expect(await wallet.requestWithdrawalOtp(5000, '2468')).toEqual({
      success: false,
      message: 'Invalid PIN',
    });
    expect((await wallet.requestWithdrawalOtp(5000, '1357')).success).toBe(true);
    const code = fake.db.vendorPins.get(2)?.withdrawal?.code ?? '';
    const paid = await wallet.submitWithdrawal(5000, code, '1357');
    expect(paid).toMatchObject({ success: true, message: 'Withdrawal request submitted!' });
    // 89500 less 5000 is 84500. No load is called here: submitWithdrawal awaits its own reload
    // before it resolves.
    expect(wallet.state.availableBalance).toBe(84500);
    expect(wallet.state.recentTransactions[0]).toMatchObject({
      purpose: 'vendor_withdrawal',
      status: 'pending',
    });
  });

  // The message comes from failureText by way of the catch, not from envelopeMessage, which is
  // used for replies that arrive without a throw.
  it("answers a 422 with the client's own description, not the reply's message", async () => {
    fake.db.rules.push({
      method: 'POST',
      path: '/vendor/withdrawals',
      status: 422,
      body: { success: false, message: 'Server words' },
    });
    const result = await vendor().submitWithdrawal(10, '123456', '1357');
    expect(result.success).toBe(false);
    expect(result.message).not.toBe('Server words');
  });

  describe('a payout whose reply is lost', () => {
    // Counts stored payouts rather than the notifier's rows, so a duplicate shows even when the
    // notifier reports a plain success.
    const payouts = () =>
      fake.db.walletEntries.filter((e) => e.user_id === 2 && e.purpose === 'vendor_withdrawal').length;
    async function withPin() {
      const wallet = vendor();
      await wallet.setupPin('1357', '1357');
      await wallet.verifyPinSetup(fake.db.vendorPins.get(2)?.setup?.code ?? '');
      return wallet;
    }
    async function codeFor(wallet: VendorWalletNotifier) {
      await wallet.requestWithdrawalOtp(5000, '1357');
      return fake.db.vendorPins.get(2)?.withdrawal?.code ?? '';
    }

    // The number is how many payouts the first try leaves behind: 1 when the reply is lost after
    // the server acted, 0 when the request never took effect.
    it.each([
      ['after it was made (reset)', { after: 'reset' as const }, 1, 'Withdrawal request submitted!'],
      [
        'after it was made (unreadable)',
        { after: 'unreadable' as const },
        1,
        'Withdrawal request submitted!',
      ],
      ['before anything was made', { status: 0 }, 0, 'Your withdrawal was not made. You can try again.'],
    ])(
      '%s says what the payouts show, and a retry with a new code makes one in all',
      async (_, rule, made, text) => {
        const wallet = await withPin();
        const already = payouts();
        fake.rule({ method: 'POST', path: '/vendor/withdrawals', times: 1, ...rule });
        const first = await wallet.submitWithdrawal(5000, await codeFor(wallet), '1357', 'key-1');
        expect(first).toEqual({ success: made === 1, message: text });
        expect(payouts()).toBe(already + made);
        // Same key, new code. Where the first try made a payout, finding it cleared lostPayout, so
        // this posts again and the count stays at one because the fake honours the key. Where
        // nothing was made, the notifier looks first, finds no new row and then sends, taking the
        // count from 0 to 1.
        const again = await wallet.submitWithdrawal(5000, await codeFor(wallet), '1357', 'key-1');
        expect(again.success).toBe(true);
        expect(payouts()).toBe(already + 1);
      },
    );

    it('with the payouts unreadable, asks to check before a retry', async () => {
      const wallet = await withPin();
      const code = await codeFor(wallet);
      fake.rule({ method: 'POST', path: '/vendor/withdrawals', times: 1, after: 'reset' });
      // The override stays for both reads, so neither the list before the payout nor the one after
      // it is known, and the notifier can say neither made nor not made.
      withdrawals({ success: false }, 500);
      const result = await wallet.submitWithdrawal(5000, code, '1357', 'key-1');
      expect(result).toMatchObject({ success: false, unconfirmed: true });
    });
  });
});
