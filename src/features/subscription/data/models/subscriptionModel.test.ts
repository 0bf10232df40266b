/*
 * Checks how the professional plan's records read JSON: fee labels, defaults for missing keys,
 * refusal of wrongly typed values, and the subscribe reply.
 */
import { PaymentMethodOption, SubscriptionPaymentOptions, SubscriptionResult } from './subscriptionModel';

describe('professional plan records', () => {
  // The first case carries a fee of 30 and still reads "No charges", since the label goes by the
  // percentage alone. The last shows a cap rounded to whole naira.
  it.each([
    [{ fee_percent: 0, fee: 30 }, 'No charges'],
    [{ fee_percent: 1.5 }, '+1.5%'],
    [{ fee_percent: '1.5', fee_cap: 2000 }, '+1.5% (max ₦2,000)'],
    [{ fee_percent: 2, fee_cap: 1999.6 }, '+2.0% (max ₦2,000)'],
  ])('labels the fee of %j as %s', (json, label) => {
    expect(PaymentMethodOption.fromJson(json).feeLabel).toBe(label);
  });

  it('gives a method without keys its defaults: unavailable, the payment icon', () => {
    expect(PaymentMethodOption.fromJson({})).toMatchObject({
      id: '',
      available: false,
      icon: 'payment',
      total: 0,
    });
  });

  // A fault deep down refuses everything above it: one numeric account number fails the whole
  // offer.
  it.each([
    [{ payment_methods: [{ id: 'bank_transfer', bank_accounts: [{ account_number: 5401234567 }] }] }],
    [{ payment_methods: [{ id: 1 }] }],
    [{ payment_methods: [{ available: 'yes' }] }],
    [{ payment_methods: {} }],
  ])('refuses an offer with a value of the wrong type: %j', (json) => {
    expect(() => SubscriptionPaymentOptions.fromJson(json)).toThrow(TypeError);
  });

  it('reads a subscribe reply with a numeric text total and an address kept as sent', () => {
    const result = SubscriptionResult.fromSubscribeReply(true, {
      message: 'ok',
      data: { payment_url: 'pay.test/x', reference: 'R1', total: '2030' },
    });
    expect(result).toMatchObject({ success: true, paymentUrl: 'pay.test/x', reference: 'R1', total: 2030 });
  });
});
