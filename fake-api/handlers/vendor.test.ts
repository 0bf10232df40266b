import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake vendor dashboard', () => {
  const fake = useFakeApi();

  it("sums the vendor's own listed orders", async () => {
    const token = issueToken(fake.db, 2);
    const { status, body } = await call(token, 'GET', '/vendor/dashboard');
    expect(status).toBe(200);
    const data = body.data as Record<string, Record<string, unknown> & unknown[]>;
    expect(data.orders).toEqual({ total: 8, pending: 2, processing: 1, completed: 2 });
    expect(data.metrics).toMatchObject({ total_revenue: 2_908_500, available_balance: 1_275_500 });
    expect(data.quick_stats).toMatchObject({ today_orders: 1, today_revenue: 45_000 });
    expect((data.chart_data as unknown as { revenue: number[] }).revenue).toHaveLength(7);
    expect((data.recent_orders as unknown[]).length).toBe(8);
    expect(data.top_products?.[0]).toMatchObject({ title: 'JBL Flip 6 Bluetooth Speaker', orders_count: 4 });
    expect(data.referrals).toMatchObject({ referral_code: 'TUNDE-26', pending_earnings: 2_500 });
  });

  it('gives the services vendor its services and no code; refuses a buyer and a stranger', async () => {
    const services = await call(issueToken(fake.db, 4), 'GET', '/vendor/dashboard');
    expect(services.body.data).toMatchObject({ referrals: { referral_code: null }, top_products: [] });
    expect((services.body.data.top_services as unknown[]).length).toBeGreaterThan(0);
    const buyer = await call(issueToken(fake.db, 1), 'GET', '/vendor/dashboard');
    expect(buyer).toMatchObject({
      status: 404,
      body: { success: false, message: 'Vendor profile not found' },
    });
    expect((await call(undefined, 'GET', '/vendor/dashboard')).status).toBe(401);
  });
});
