/*
 * Checks the vendor's order list model, its lines and two helpers, one for the counts and one for
 * the shipping values. The tables cover the fallbacks between keys, the split between lenient
 * amounts and strict types, and the moves each status offers. Most order cases go through one
 * small builder, so a case states only the keys it is about.
 */
import { orderCounts, shipValues, VendorOrderItem, VendorOrderModel } from './vendorOrderModel';

/**
 * The extra keys are spread last, so a case can replace the id or order number as well as add to
 * them.
 */
const order = (extra: Record<string, unknown> = {}) =>
  VendorOrderModel.fromJson({ id: 1, order_number: 'ORD-1', ...extra });

describe('VendorOrderModel', () => {
  it('reads the defaults and the buyer fallbacks', () => {
    const bare = order();
    expect([bare.status, bare.paymentStatus, bare.buyerName, bare.items, bare.isBookingOrder]).toEqual([
      'pending',
      'pending',
      undefined,
      [],
      false,
    ]);
    // The fallback works per key: this buyer object exists but has no name, so the flat one is
    // used.
    expect(order({ buyer: { email: 'a@b.c' }, buyer_name: 'Flat Name' }).buyerName).toBe('Flat Name');
    expect(order({ buyer: { name: 'Ada', avatar: 'a.png' }, buyer_name: 'Flat' }).buyerName).toBe('Ada');
  });

  // Text must be a number as a whole: "12,500" reads as 0, not 12 or 12500.
  it.each([
    ['12500', 12500],
    [12500, 12500],
    ['12,500', 0],
    ['abc', 0],
    [null, 0],
  ])('reads total_amount %j as %d', (raw, expected) => {
    expect(order({ total_amount: raw }).totalAmount).toBe(expected);
  });

  it.each([
    ['id as numeric text', { id: '12' }],
    ['buyer as text', { buyer: 'Ada' }],
    ['is_booking_order as 1', { is_booking_order: 1 }],
    ['items not a list', { items: {} }],
    ['an item that is not an object', { items: ['x'] }],
    ['notes as a number', { notes: 5 }],
    ['buyer_id as text', { buyer_id: '3' }],
    ['an allowed status that is not a text', { allowed_statuses: [1] }],
  ])('refuses a record with %s', (_name, extra) => {
    expect(() => order(extra)).toThrow(TypeError);
  });

  // The third entry, where present, is the server's allowed list. An empty list blocks every move,
  // while no list leaves the status alone to decide. "Pending" offers nothing because the match is
  // case-sensitive.
  it.each([
    ['pending', ['canConfirm', 'canCancel']],
    ['confirmed', ['canProcess', 'canCancel']],
    ['processing', ['canShip']],
    ['shipped', ['canDeliver']],
    ['delivered', ['canComplete']],
    ['completed', []],
    ['in_transit', []],
    ['Pending', []],
    // The server's allowed moves narrow the buttons: a held payment is completed by the buyer's release.
    ['delivered', [], []],
    ['processing', [], ['work_ongoing']],
    ['pending', ['canConfirm'], ['confirmed']],
    ['confirmed', ['canProcess', 'canCancel'], ['processing', 'cancelled']],
  ])('offers the moves of %s', (status, moves, allowed?: string[]) => {
    // The key is added only when the row has a list, since [] and a missing key mean different
    // things.
    const o = order({ status, ...(allowed ? { allowed_statuses: allowed } : {}) });
    const all = ['canConfirm', 'canProcess', 'canShip', 'canDeliver', 'canComplete', 'canCancel'] as const;
    // The filter keeps the order of the names above, so the expected moves must be listed in that
    // order, with canCancel last.
    expect(all.filter((k) => o[k])).toEqual(moves);
  });
});

describe('VendorOrderItem', () => {
  // The rows follow the order of preference, from the line's own name down to the empty text.
  it.each([
    ['its own name', { item_name: 'Phone' }, 'Phone'],
    ['the product title', { product: { title: 'From product' } }, 'From product'],
    ['the item title', { item: { title: 'From item' } }, 'From item'],
    ['the item name', { item: { name: 'Item name' } }, 'Item name'],
    ['nothing', {}, ''],
  ])('takes the name from %s', (_name, json, expected) => {
    expect(VendorOrderItem.fromJson(json).itemName).toBe(expected);
  });

  it('reads quantity, prices and pictures by their fallbacks', () => {
    const line = VendorOrderItem.fromJson({ product: { price: '2500', image: 'p.png' } });
    expect([line.quantity, line.price, line.negotiatedPrice, line.image]).toEqual([
      1,
      2500,
      undefined,
      'p.png',
    ]);
    expect(VendorOrderItem.fromJson({ price: 2500, quantity: 3 }).lineAmount).toBe(7500);
    // Any value that was sent counts as a negotiated price, even an unreadable one, which becomes
    // 0; only null or a missing key means there is none.
    expect(VendorOrderItem.fromJson({ negotiated_price: 'abc' }).negotiatedPrice).toBe(0);
    expect(VendorOrderItem.fromJson({ negotiated_price: null }).negotiatedPrice).toBeUndefined();
    expect(() => VendorOrderItem.fromJson({ quantity: '2' })).toThrow(TypeError);
    expect(() => VendorOrderItem.fromJson({ product: 'x' })).toThrow(TypeError);
  });
});

describe('orderCounts', () => {
  it('counts shipped with completed and leaves the rest to the total', () => {
    const orders = [
      'pending',
      'confirmed',
      'processing',
      'shipped',
      'delivered',
      'completed',
      'in_transit',
      'refunded',
    ].map((status) => order({ status }));
    // Shipped is 2 from one shipped and one completed order. Confirmed, delivered, in_transit and
    // refunded appear only in the total: 1 + 1 + 2 + 4 = 8.
    expect(orderCounts(orders)).toEqual({ total: 8, pending: 1, processing: 1, shipped: 2 });
  });
});

describe('shipValues', () => {
  // The last row shows that nothing is trimmed: the spaces around both texts are kept, next to the
  // colon and space that join them.
  it.each([
    ['', '', {}],
    ['GIG Logistics', '', { courierName: 'GIG Logistics' }],
    ['', 'TRK9', { trackingNumber: 'TRK9' }],
    ['GIG Logistics', 'TRK9', { trackingNumber: 'GIG Logistics: TRK9' }],
    [' DHL ', ' T1 ', { trackingNumber: ' DHL :  T1 ' }],
  ])('courier %j and tracking %j send %j', (courier, tracking, expected) => {
    expect(shipValues(courier, tracking)).toEqual(expected);
  });
});
