/*
 * Pins down which reply fields are read leniently and which make the whole read fail. Unreadable
 * money becomes 0, while a count, id or row of the wrong type throws a TypeError, and missing
 * fields take defaults.
 */
import { DashboardModel, WalletModel, WithdrawalOptionsModel } from './dashboardModel';

describe('dashboard records', () => {
  // Each input goes through both models, which must agree on a balance. Text with a comma gives 0,
  // not a partial 2.
  it.each([
    ['text of a decimal', '2500.75', 2500.75],
    ['text with a grouping comma', '2,500', 0],
    ['text in exponent notation', '1.5e3', 1500],
    ['JSON true', true, 0],
    ['null', null, 0],
  ])('reads a balance given as %s leniently', (_label, balance, expected) => {
    expect(WalletModel.fromJson({ balance }).balance).toBe(expected);
    expect(DashboardModel.fromJson({ balance }).balance).toBe(expected);
  });

  // The number 1 counts as Pro, but the text "1" does not.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('reads is_pro %j as Pro: %s', (isPro, expected) => {
    expect(DashboardModel.fromJson({ is_pro: isPro }).isPro).toBe(expected);
  });

  it('fails a dashboard whose count is text, and drops an expiry that is no date', () => {
    expect(() => DashboardModel.fromJson({ orders_count: '3' })).toThrow(TypeError);
    // A bad expiry is dropped, unlike a bad created_at, which throws.
    expect(DashboardModel.fromJson({ pro_expires_at: 'soon' }).proExpiresAt).toBeUndefined();
    // Absent values are written as null, so their keys stay in the output.
    expect(DashboardModel.fromJson({}).toJson()).toEqual({
      balance: 0,
      orders_count: 0,
      products_count: 0,
      affiliate_earnings: 0,
      pending_commissions: 0,
      is_pro: false,
      pro_expires_at: null,
      badge_level: null,
    });
  });

  it('reads rows with their defaults, and fails the wallet for one bad row', () => {
    // Here is_credit 1 reads as false, because this flag accepts only JSON true.
    const wallet = WalletModel.fromJson({ transactions: [{ id: 4, is_credit: 1 }] });
    expect(wallet.formattedBalance).toBe('₦0.00');
    expect(wallet.transactions[0]).toMatchObject({
      id: 4,
      status: 'pending',
      isCredit: false,
      reference: '',
    });
    // The row gave no created_at, so the date was filled in while reading.
    expect(wallet.transactions[0]?.createdAt).toBeInstanceOf(Date);
    expect(() => WalletModel.fromJson({ transactions: [{ created_at: 'yesterday' }] })).toThrow(TypeError);
    expect(() => WalletModel.fromJson({ transactions: ['row'] })).toThrow(TypeError);
    expect(() => WalletModel.fromJson({ transactions: [{ id: '4' }] })).toThrow(TypeError);
  });

  // An explicit 0 is kept; only a missing or null minimum becomes 100.
  it.each([
    [undefined, 100],
    [null, 100],
    [0, 0],
    ['7500', 7500],
  ])('reads min_withdrawal %j as %d', (min, expected) => {
    expect(WithdrawalOptionsModel.fromJson({ min_withdrawal: min }).minWithdrawal).toBe(expected);
  });

  it('reads the bank account, and refuses one that is not an object', () => {
    const options = WithdrawalOptionsModel.fromJson({
      has_bank_details: true,
      bank_details: { bank_name: 'GTBank', account_name: 'Ada Buyer', account_number: '0123456789' },
    });
    expect(options).toMatchObject({ hasBankDetails: true, feeType: 'fixed', feeLabel: '' });
    expect(options.bankDetails).toMatchObject({ bankName: 'GTBank', accountNumber: '0123456789' });
    // A value of the wrong shape throws instead of counting as "no account".
    expect(() => WithdrawalOptionsModel.fromJson({ bank_details: 'GTBank' })).toThrow(TypeError);
  });
});
