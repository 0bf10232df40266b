/*
 * Checks how the checkout settles on its payment methods, works out a fee and reads a method's
 * JSON record, using plain objects as the checkout data.
 */
import {
  BUILT_IN_PAYMENT_METHODS,
  chosenMethod,
  methodsInForce,
  paymentFee,
  paymentMethodFromJson,
} from './paymentMethods';

describe('payment methods', () => {
  // A missing list brings in the built-in methods, whereas an empty one is taken as the answer and
  // offers none.
  it.each([
    ['no checkout data', undefined, ['wallet', 'paystack', 'bank_transfer']],
    ['data without a list', { wallet_balance: 5 }, ['wallet', 'paystack', 'bank_transfer']],
    ['an empty list', { payment_methods: [] }, []],
    [
      'a list with a record lacking its id',
      { payment_methods: [{ id: 'wallet' }, { name: 'x' }] },
      ['wallet'],
    ],
  ])('%s gives the methods in force', (_, data, ids) => {
    expect(methodsInForce(data).map((m) => m.id)).toEqual(ids);
  });

  it('takes the fee of the chosen record, falling back to the built-in one, unrounded', () => {
    // 12345 × 1.5 / 100 + 0 = 185.175, compared loosely because of floating-point error.
    expect(paymentFee(12345, chosenMethod(undefined, 'paystack'))).toBeCloseTo(185.175, 6);
    // Nothing is in force here, yet the lookup by id still falls back to the built-in record and
    // its fee.
    expect(paymentFee(12345, chosenMethod({ payment_methods: [] }, 'paystack'))).toBeCloseTo(185.175, 6);
    const custom = { payment_methods: [{ id: 'paystack', fee_percent: '2', fee_fixed: 100 }] };
    // 10000 × 2 / 100 + 100 = 300, with the percentage read from text.
    expect(paymentFee(10000, chosenMethod(custom, 'paystack'))).toBe(300);
    expect(paymentFee(10000, chosenMethod(undefined, 'crypto'))).toBe(0);
  });

  it('reads numbers leniently and keeps defaults for what is missing or mistyped', () => {
    // The numeric account number becomes an empty string, not "12", and the bare "x" is dropped
    // because it is not a record.
    expect(
      paymentMethodFromJson({
        id: 'wallet',
        fee_percent: 'abc',
        is_available: 'no',
        wallet_balance: '2500.5',
        bank_accounts: [{ bank_name: 'B', account_number: 12 }, 'x'],
      }),
    ).toEqual({
      id: 'wallet',
      name: 'wallet',
      description: '',
      feePercent: 0,
      feeFixed: 0,
      feeLabel: undefined,
      isAvailable: true,
      walletBalance: 2500.5,
      bankAccounts: [{ bankName: 'B', accountName: '', accountNumber: '' }],
    });
    expect(BUILT_IN_PAYMENT_METHODS.find((m) => m.id === 'bank_transfer')?.bankAccounts).toEqual([]);
  });
});
