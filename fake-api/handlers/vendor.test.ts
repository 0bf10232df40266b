/*
 * Checks the vendor dashboard and analytics against the seeded accounts: users 2 and 4 are vendors
 * and user 1 is a buyer. Several dashboard figures are compared with what the wallet and referral
 * routes return, then pinned to fixed numbers, so a change in the seed data or in either route
 * shows up here. Refusals are covered for both screens, which answer a buyer differently.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake vendor dashboard', () => {
  const fake = useFakeApi();

  it("sums the vendor's own listed orders", async () => {
    const token = issueToken(fake.db, 2);
    const { status, body } = await call(token, 'GET', '/vendor/dashboard');
    const listed = await call(token, 'GET', '/vendor/orders');
    expect(status).toBe(200);
    const data = body.data as Record<string, Record<string, unknown> & unknown[]>;
    // The three groups add up to 6 of 11, as orders in other statuses count only towards the
    // total.
    expect(data.orders).toEqual({ total: 11, pending: 2, processing: 2, completed: 2 });
    // One ledger: the wallet's totals.
    const wallet = (await call(token, 'GET', '/vendor/transactions')).body.data.stats as Record<
      string,
      number
    >;
    expect(data.metrics).toMatchObject({
      total_revenue: wallet.total_income,
      total_withdrawn: wallet.total_withdrawn,
      available_balance: wallet.available_balance,
    });
    // The comparison above would still pass if both routes were wrong in the same way; these fixed
    // figures close that gap.
    expect(data.metrics).toMatchObject({ total_revenue: 129_500, total_withdrawn: 20_000 });
    // Today's revenue can exceed total_revenue because it adds up order totals, while
    // total_revenue is read from the ledger.
    expect(data.quick_stats).toMatchObject({ today_orders: 1, today_revenue: 451_500 });
    // One value per day, with days without sales kept as zero.
    expect((data.chart_data as unknown as { revenue: number[] }).revenue).toHaveLength(7);
    expect((data.recent_orders as unknown[]).length).toBe((listed.body.data.orders as unknown[]).length);
    // orders_count adds up quantities sold, so 7 means units and not separate orders.
    expect(data.top_products?.[0]).toMatchObject({ title: 'iPhone 13 Pro 256GB', orders_count: 7 });
    // One referral programme: the referrals screen's figures.
    const referrals = (await call(token, 'GET', '/vendor/referrals')).body.data;
    const stats = referrals.stats as Record<string, string>;
    // The referrals route sends its amounts as text and the dashboard as numbers, hence the
    // conversion.
    expect(data.referrals).toMatchObject({
      referral_code: referrals.referral_code,
      total_earned: Number(stats.total_earned),
      pending_earnings: Number(stats.pending_earnings),
    });
    expect(data.referrals).toMatchObject({
      referral_code: 'TUNDE-26',
      total_earned: 1_500,
      pending_earnings: 1_000,
    });
  });

  it('gives the services vendor its services and no code; refuses a buyer and a stranger', async () => {
    const services = await call(issueToken(fake.db, 4), 'GET', '/vendor/dashboard');
    // toMatchObject still compares array lengths, so top_products has to be really empty.
    expect(services.body.data).toMatchObject({ referrals: { referral_code: null }, top_products: [] });
    expect((services.body.data.top_services as unknown[]).length).toBeGreaterThan(0);
    const buyer = await call(issueToken(fake.db, 1), 'GET', '/vendor/dashboard');
    // The dashboard route tests the role itself and answers 404. Analytics leaves the role to
    // requireUser, which gives the 403 expected further down.
    expect(buyer).toMatchObject({
      status: 404,
      body: { success: false, message: 'Vendor profile not found' },
    });
    expect((await call(undefined, 'GET', '/vendor/dashboard')).status).toBe(401);
  });
});

describe('fake vendor analytics', () => {
  const fake = useFakeApi();

  it('gives each vendor 30 days of its earned orders, its reviews and its tier', async () => {
    const { body } = await call(issueToken(fake.db, 2), 'GET', '/vendor/analytics');
    const data = body.data as { sales: { date: string; total: number }[]; tier: string; tips: string[] };
    expect(data.sales).toHaveLength(30);
    expect(data.sales[0]?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // total_sales has no date limit while the daily list covers 30 days, so this equality needs
    // every earned order in the seed to fall inside that window.
    expect(data.sales.reduce((n, s) => n + s.total, 0)).toBe(body.data.total_sales);
    // All 11 orders count here, including any that were cancelled or refunded.
    expect(data).toMatchObject({ tier: 'Silver', total_orders: 11 });
    expect(data.tips.length).toBeGreaterThanOrEqual(2);
    const services = await call(issueToken(fake.db, 4), 'GET', '/vendor/analytics');
    expect(services.body.data).toMatchObject({ tier: 'Diamond' });
  });

  it('refuses a buyer and a stranger', async () => {
    expect((await call(issueToken(fake.db, 1), 'GET', '/vendor/analytics')).status).toBe(403);
    expect((await call(undefined, 'GET', '/vendor/analytics')).status).toBe(401);
  });
});
