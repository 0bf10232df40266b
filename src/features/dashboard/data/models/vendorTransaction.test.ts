/*
 * Feeds hand-written JSON to the vendor transaction models and checks the label, icon and colour
 * each row derives from it. It also sets the lenient number reads, where text such as '1,500'
 * becomes 0, against the strict reads, where a wrong kind throws.
 */
import { pageNumber, TransactionStats, VendorTransaction, VendorTransactionItem } from './vendorTransaction';

describe('vendor money rows', () => {
  // The first five codes have a fixed label that beats the description. The lookup is
  // case-sensitive, so 'Vendor_Withdrawal' misses it and shows the description, with its icon
  // chosen by debit or credit; 'refunded' is neither failed nor pending, so that debit comes out
  // blue.
  it.each([
    ['vendor_order_earning', 'credit', 'success', 'Order Earning', 'orderEarning', 'green'],
    ['vendor_referral', 'credit', 'pending', 'Referral Bonus', 'referral', 'orange'],
    ['vendor_subscription', 'debit', 'success', 'Subscription', 'subscription', 'blue'],
    ['vendor_promotion', 'debit', 'failed', 'Promotion', 'promotion', 'red'],
    ['vendor_withdrawal', 'debit', 'pending', 'Withdrawal', 'withdrawal', 'orange'],
    ['Vendor_Withdrawal', 'debit', 'refunded', 'Payout to GTB', 'out', 'blue'],
    ['cashback', 'credit', 'failed', 'Payout to GTB', 'in', 'red'],
  ])('%s (%s, %s) reads %s with %s in %s', (purpose, type, status, label, icon, color) => {
    const row = VendorTransaction.fromJson({ purpose, type, status, purpose_description: 'Payout to GTB' });
    expect([row.displayPurpose, row.icon, row.color]).toEqual([label, icon, color]);
  });

  it('falls back to the purpose code, then to nothing, and reads absent keys as the defaults', () => {
    expect(VendorTransaction.fromJson({ purpose: 'odd_code' }).displayPurpose).toBe('odd_code');
    const row = VendorTransactionItem.fromJson({ amount: '1,500', fee: '50' });
    expect(row).toMatchObject({ type: 'credit', status: 'pending', amount: 0, fee: 50, reference: '' });
    expect(row.displayPurpose).toBe('');
  });

  // The last three keys are not kept on this row, yet they are still read strictly, so a wrong
  // kind there fails it too.
  it.each([[{ type: 1 }], [{ reference: 7 }], [{ gateway: false }], [{ formatted_time: 1200 }]])(
    'fails on a wrong kind under a text key: %j',
    (json) => {
      expect(() => VendorTransaction.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads pagination numbers strictly and stats leniently', () => {
    expect(pageNumber({}, 'current_page', 1)).toBe(1);
    expect(() => pageNumber({ current_page: '2' }, 'current_page', 1)).toThrow(TypeError);
    expect(TransactionStats.fromJson({ success_count: '3', total_income: '12.5' })).toMatchObject({
      successCount: 3,
      totalIncome: 12.5,
      failedCount: 0,
    });
  });
});
