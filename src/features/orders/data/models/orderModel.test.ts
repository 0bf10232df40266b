/*
 * Checks how OrderModel and OrderItemModel read a server record and write it back. Amounts and
 * flags are read leniently, while an id, text, date, list or nested object of the wrong type makes
 * the read throw a TypeError. The shared clock is replaced where the expected result depends on
 * today's date.
 */
import { formatDate, setClock } from '../../../../core/utils/format';
import { OrderItemModel, OrderModel } from './orderModel';

describe('OrderModel', () => {
  // The clock is shared, so a date fixed by one test would otherwise reach the next.
  afterEach(() => setClock(undefined));

  it('reads an order with the first present keys and lenient amounts, and writes it back', () => {
    const order = OrderModel.fromJson({
      id: 57,
      reference: 'QV-57',
      status: 'awaiting_payment',
      total: '12530.5',
      delivery_fee: 'abc',
      payment_status: 'paid',
      created_at: '2026-03-01 23:30:00',
      items: [{ id: 1, product_name: 'Speaker', product_image: 'jbl.png', price: 76500, quantity: 2 }],
      is_booking_order: 'true',
      payment_released: true,
      vendor: { id: 2, name: 'Bisi' },
    });
    expect(order).toMatchObject({
      id: 57,
      orderNumber: 'QV-57',
      total: 12530.5,
      subtotal: 12530.5,
      deliveryFee: undefined,
      isBookingOrder: false,
      paymentReleased: true,
      vendor: { id: 2, name: 'Bisi' },
    });
    expect(formatDate(order.createdAt, 'MMM d, yyyy')).toBe('Mar 1, 2026');
    // The line carries no "total", so it takes the price as it stands: 76500 with quantity 2, not
    // 153000.
    expect(order.items[0]).toMatchObject({ name: 'Speaker', image: 'jbl.png', total: 76500, quantity: 2 });
    // The second read meets the nulls that toJson writes for absent values, so this also shows
    // that null passes as missing.
    expect(OrderModel.fromJson(order.toJson()).toJson()).toEqual(order.toJson());
  });

  it('dates an order without "created_at" today', () => {
    // Months count from 0, so 11 is December.
    setClock(() => new Date(2026, 11, 26, 10, 0));
    expect(formatDate(OrderModel.fromJson({ id: 1 }).createdAt, 'MMM d, yyyy')).toBe('Dec 26, 2026');
  });

  it.each([
    ['an id sent as text', { id: '5' }],
    ['a status that is no text', { id: 5, status: 3 }],
    ['an unreadable date', { id: 5, created_at: 'yesterday' }],
    ['items that are no list', { id: 5, items: {} }],
    ['a line with a text quantity', { id: 5, items: [{ id: 1, quantity: '2' }] }],
    ['a vendor that is no object', { id: 5, vendor: 'Bisi' }],
  ])('fails a record with %s', (_, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(TypeError);
  });

  it('defaults a line to one unit of nothing', () => {
    expect(OrderItemModel.fromJson({}).toJson()).toEqual({
      id: 0,
      product_id: 0,
      name: '',
      image: null,
      quantity: 1,
      price: 0,
      total: 0,
      is_booking: false,
      booking_fee_type: null,
      booking_fee: null,
      booking_data: null,
    });
  });
});
