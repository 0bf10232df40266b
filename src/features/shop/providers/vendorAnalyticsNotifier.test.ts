/*
 * Runs the analytics notifier against a stubbed GET and checks the state it ends in. Queued
 * replies cover loose number formats, refused and malformed bodies, and a failed connection, with
 * the earlier figures surviving a failed load. A hand-released promise then puts two loads in
 * flight to show which reply counts. The tier chain is checked on its own, without a notifier.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { nextTier, VendorAnalyticsNotifier } from './vendorAnalyticsNotifier';

const reply = (data: unknown): ApiResponse => ({ status: 200, data });
/**
 * Replies are handed out in call order: an Error becomes a rejected promise, and a pending promise
 * is passed through so a test can decide when it settles. Once the queue is empty the body is {},
 * which has no success flag and so reads as a failed load.
 */
const api = (...replies: (ApiResponse | Error | Promise<ApiResponse>)[]) => {
  const get = vi.fn(() => {
    const next = replies.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? reply({}));
  });
  return { api: { get } as unknown as ApiService, get };
};

describe('VendorAnalyticsNotifier', () => {
  it('reads the figures as sent', async () => {
    const { api: service } = api(
      reply({
        success: true,
        data: {
          sales: [{ date: '2026-03-14', total: '1500.5' }, { total: 'x' }],
          tips: ['Post more', 3],
          total_sales: '2500.75',
          total_orders: '12.9',
          rating_avg: 4.25,
          progress: '65',
          tier: 'Gold',
        },
      }),
    );
    const notifier = new VendorAnalyticsNotifier(service);
    await notifier.loadAnalytics();
    expect(notifier.state).toMatchObject({
      isLoading: false,
      error: undefined,
      totalSales: 2500.75,
      totalOrders: 12,
      ratingAvg: 4.25,
      progress: 65,
      currentTier: 'Gold',
      tips: ['Post more', '3'],
    });
    // The second entry sent no date and the unreadable total 'x', yet it stays in the list as an
    // empty date and 0.
    expect(notifier.state.salesData.map((s) => [s.date, s.total])).toEqual([
      ['2026-03-14', 1500.5],
      ['', 0],
    ]);
  });

  it.each<[string, ApiResponse | Error, string]>([
    ['a refusal without a message', reply({ success: false }), 'Failed to load analytics'],
    ['a refusal with one', reply({ success: false, message: 'Not a vendor' }), 'Not a vendor'],
    ['no data object', reply({ success: true }), 'the reply holds no analytics'],
    [
      'a date that is a number',
      reply({ success: true, data: { sales: [{ date: 5 }] } }),
      '"date" should be a text',
    ],
    ['a tier that is a number', reply({ success: true, data: { tier: 3 } }), '"tier" should be a text'],
    [
      'no connection',
      new ApiFailure('connectionError'),
      'Network error. Please check your internet connection.',
    ],
  ])('keeps the last figures on %s and says %j', async (_what, failure, text) => {
    const { api: service } = api(reply({ success: true, data: { total_orders: 4 } }), failure);
    const notifier = new VendorAnalyticsNotifier(service);
    await notifier.loadAnalytics();
    // The second load takes the failure; totalOrders 4 can then come only from the first.
    await notifier.loadAnalytics();
    expect(notifier.state).toMatchObject({ isLoading: false, error: text, totalOrders: 4 });
  });

  it('ignores a plain load while one runs, runs a refresh, and keeps only the newest reply', async () => {
    // The Promise executor runs at once, so this placeholder is replaced before anything calls it.
    let answerFirst: (r: ApiResponse) => void = () => undefined;
    const first = new Promise<ApiResponse>((resolve) => (answerFirst = resolve));
    const get = vi
      .fn()
      .mockReturnValueOnce(first)
      .mockResolvedValueOnce(reply({ success: true, data: { total_orders: 2 } }));
    const notifier = new VendorAnalyticsNotifier({ get } as unknown as ApiService);
    const older = notifier.loadAnalytics();
    // The older call set isLoading before its first await, so this one returns without a request.
    await notifier.loadAnalytics();
    expect(get).toHaveBeenCalledTimes(1);
    await notifier.loadAnalytics({ refresh: true });
    // The first answer arrives after the refresh has finished; writing it would turn 2 back into
    // 1.
    answerFirst(reply({ success: true, data: { total_orders: 1 } }));
    await older;
    expect(get).toHaveBeenCalledTimes(2);
    expect(notifier.state.totalOrders).toBe(2);
  });

  it.each([
    ['Bronze', 'Silver'],
    ['silver', 'Gold'],
    ['GOLD', 'Platinum'],
    ['Platinum', 'Diamond'],
    ['diamond', undefined],
    ['DIAMOND', undefined],
    ['', 'Silver'],
  ])('the tier after %j is %j', (tier, next) => {
    expect(nextTier(tier)).toBe(next);
  });
});
