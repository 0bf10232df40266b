/*
 * Covers the dashboard's value readers one by one, then the whole model built from JSON. The model
 * tests show both sides of its contract: unreadable figures turn into 0, while a section, entry or
 * flag of the wrong kind throws.
 */
import { toDouble, toInt, toText, VendorDashboardModel } from './vendorDashboardModel';

describe('dashboard readers', () => {
  it.each<[unknown, number, number]>([
    [null, 0, 0],
    [12, 12, 12],
    [12.0, 12, 12],
    [12.9, 12, 12.9],
    [-3.7, -3, -3.7],
    ['1,250', 1250, 1250],
    ['1,250.50', 0, 1250.5],
    ['12.5', 0, 12.5],
    [' 7 ', 7, 7],
    ['abc', 0, 0],
    ['', 0, 0],
    [true, 0, 0],
    [[1], 0, 0],
  ])('%j reads as the integer %j and the decimal %j', (value, int, double) => {
    expect(toInt(value)).toBe(int);
    expect(toDouble(value)).toBe(double);
  });

  it.each<[unknown, string | undefined]>([
    [null, undefined],
    ['x', 'x'],
    [5, '5'],
    [false, 'false'],
    [{ a: 1 }, undefined],
    [[1], undefined],
  ])('%j reads as the text %j', (value, text) => {
    expect(toText(value)).toBe(text);
  });

  // Absent sections with figures are still built, filled with zeros, whereas referrals and
  // subscription stay undefined.
  it('reads an empty summary as all zeros and empty lists, without referrals', () => {
    const model = VendorDashboardModel.fromJson({});
    expect(model.metrics.totalRevenue).toBe(0);
    expect(model.orders.total).toBe(0);
    expect(model.chartData.revenue).toEqual([]);
    expect(model.topProducts).toEqual([]);
    expect(model.recentOrders).toEqual([]);
    expect(model.referrals).toBeUndefined();
    expect(model.subscription).toBeUndefined();
  });

  // The null in revenue becomes 0 instead of being dropped, so later figures keep their positions.
  // A total of '12.5' reads as 0 because order counts go through toInt.
  it('reads figures sent as texts and a referral without a code', () => {
    const model = VendorDashboardModel.fromJson({
      metrics: { total_revenue: '1,250.50', available_balance: 300 },
      orders: { total: '12.5', pending: 12.0 },
      chart_data: { labels: ['Mon', 2], revenue: ['10', 250, null] },
      referrals: { total_referrals: 2 },
      recent_orders: [{ order_number: 7, status: null }],
    });
    expect(model.metrics.totalRevenue).toBe(1250.5);
    expect(model.orders.total).toBe(0);
    expect(model.orders.pending).toBe(12);
    expect(model.chartData.labels).toEqual(['Mon', '2']);
    expect(model.chartData.revenue).toEqual([10, 250, 0]);
    expect(model.referrals?.referralCode).toBeUndefined();
    expect(model.recentOrders[0]).toMatchObject({ orderNumber: '7', status: '', buyerName: '' });
  });

  // Each input has a single fault, and that is enough to reject everything.
  it.each([
    ['metrics as a list', { metrics: [] }],
    ['top products as an object', { top_products: {} }],
    ['a recent order that is not an object', { recent_orders: [1] }],
    ['a badge flag sent as 1', { subscription: { has_verified_badge: 1 } }],
  ])('fails the whole summary on %s', (_what, json) => {
    expect(() => VendorDashboardModel.fromJson(json)).toThrow(TypeError);
  });
});
