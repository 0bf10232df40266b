/*
 * Runs the order detail's readers on literal input and checks the labels, hues, addresses, flags
 * and rows they give. The readers keep no state, so the cases can run in any order. Much of the
 * input is missing, oddly cased or of the wrong type, because the readers get the server's map
 * unchecked.
 */
import { AppConfig } from '../../../core/config/appConfig';
import {
  avatarUrl,
  detailStatusHue,
  formatPaymentMethod,
  formatStatus,
  isOrderId,
  lineImageUrl,
  orderActions,
  stageRows,
  vendorChatExtra,
} from './orderDetail';

describe('order detail readers', () => {
  // In 'a__b' each underscore becomes its own space, so the split leaves an empty piece that
  // survives capitalising, and the join gives back both spaces.
  it.each([
    ['awaiting_first_payment', 'Awaiting First Payment'],
    ['IN_TRANSIT', 'IN TRANSIT'],
    ['pending', 'Pending'],
    ['a__b', 'A  B'],
  ])('formats the status %s as %s', (status, label) => {
    expect(formatStatus(status)).toBe(label);
  });

  // 'cash_on_delivery' has no case in the switch and gets its name from formatStatus.
  it.each([
    ['WALLET', 'Wallet'],
    ['paystack', 'Paystack'],
    ['bank_transfer', 'Bank Transfer'],
    ['cash_on_delivery', 'Cash On Delivery'],
  ])('names the payment method %s', (method, name) => {
    expect(formatPaymentMethod(method)).toBe(name);
  });

  it('colours statuses in any case and greys unknown ones', () => {
    expect(detailStatusHue('IN_TRANSIT')).toBe('purple');
    expect(detailStatusHue('work_can_begin')).toBe('blue');
    expect(detailStatusHue('on_hold')).toBe('grey');
  });

  // Both statuses must read as pending; a missing payment_status reads as '' and withholds the
  // button.
  it.each([
    [{ payment_status: 'Pending', status: 'PENDING' }, true],
    [{ payment_status: 'pending', status: 'processing' }, false],
    [{ status: 'pending' }, false],
  ])('offers Pay Now for %j: %s', (order, payNow) => {
    expect(orderActions(order).payNow).toBe(payNow);
  });

  it('counts flags only when they are the boolean true', () => {
    expect(orderActions({ can_release_payment: 'true', has_open_dispute: 1 })).toMatchObject({
      canRelease: false,
      hasOpenDispute: false,
    });
  });

  it('loads only web addresses and names plain files through the product image address', () => {
    expect(lineImageUrl('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(lineImageUrl('lamp.png')).toBe(AppConfig.productImageUrl('lamp.png'));
    expect(lineImageUrl('httpx://cdn.test/a.png')).toBeUndefined();
    expect(lineImageUrl(42)).toBeUndefined();
    expect(avatarUrl('javascript:alert(1)')).toBeUndefined();
    // Unlike a line's image, an avatar has no file name fallback.
    expect(avatarUrl('logo.png')).toBeUndefined();
    expect(avatarUrl('http://cdn.test/v.png')).toBe('http://cdn.test/v.png');
  });

  it('opens the chat only for a whole vendor id', () => {
    expect(vendorChatExtra({ id: '12', name: 'Tunde' })).toEqual({
      vendorId: 12,
      vendorName: 'Tunde',
      vendorAvatar: null,
    });
    expect(vendorChatExtra({ id: 'abc' })).toBeUndefined();
  });

  it('gives stages their defaults and keeps every line in order', () => {
    // A stage without an integer number becomes 1, so numbers can repeat across lines; null
    // escrow_stages adds no rows.
    const rows = stageRows({
      items: [
        {
          escrow_stages: [
            { status: 'PAID', amount: '100', percentage: 25 },
            { stage: 2, name: 'Two' },
          ],
        },
        { escrow_stages: null },
        { escrow_stages: [{ stage: 'x', status: 'locked' }] },
      ],
    });
    expect(rows).toEqual([
      { number: 1, name: 'Stage 1', status: 'paid', amount: 100, percentage: 25 },
      { number: 2, name: 'Two', status: 'pending', amount: 0, percentage: 0 },
      { number: 1, name: 'Stage 1', status: 'locked', amount: 0, percentage: 0 },
    ]);
  });

  it.each([
    ['57', true],
    ['../wallet', false],
    ['12a', false],
    ['', false],
  ])('takes %j as an order id: %s', (id, ok) => {
    expect(isOrderId(id)).toBe(ok);
  });
});
