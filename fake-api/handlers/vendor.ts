/*
 * Works out the vendor dashboard and analytics afresh on each request from the orders, listings,
 * reviews and ledger in db. Both builders take the vendor's orders and derive an earned subset:
 * order counts use the full set, while sales and item rankings use the subset. Wallet figures come
 * from the ledger functions, not from order totals, so the two kinds of revenue can differ. Days
 * are compared in UTC throughout. The handlers at the end only settle who may ask.
 */
import { http } from 'msw';
import type { Db, FakeUser } from '../db';
import { fail, ok, unauthenticated } from '../envelope';
import { earnedSince, vendorLedgerStats } from '../ledger';
import { referralSums } from '../referralProgramme';
import { totalOf, vendorOrdersOf } from '../orders';
import type { FakeOrder } from '../seed/orders';
import { requireUser } from '../session';

const DAY = 86_400_000;
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order is fixed.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** Orders that earned money: neither cancelled nor refunded. */
const earned = (o: FakeOrder) => o.status !== 'cancelled' && o.status !== 'refunded';
const sum = (orders: FakeOrder[]) => orders.reduce((total, o) => total + totalOf(o), 0);
const at = (o: FakeOrder) => new Date(o.created_at);

/**
 * Compares calendar dates, not distance: 23:50 and 00:10 UTC the next day are 20 minutes apart and
 * still differ.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** A day as "yyyy-MM-dd" (UTC, as the orders are dated). */
const dayKey = (day: Date) => day.toISOString().slice(0, 10);

/**
 * Orders with the same timestamp subtract to 0, which is falsy, so the higher id then goes first.
 */
const byNewest = (a: FakeOrder, b: FakeOrder) => at(b).getTime() - at(a).getTime() || b.id - a.id;

/** The referral programme's own figures, as the referrals screen shows them; no code until it gives one. */
function referralCard(db: Db, user: FakeUser) {
  const account = db.vendorReferrals.get(user.id);
  // Without an account the sums run over an empty list, so the card keeps its amounts. The code is
  // written after the spread so that null wins over any code in it.
  return { ...referralSums(account ?? { code: '', referrals: [] }), referral_code: account?.code ?? null };
}

/** The vendor dashboard, worked out from the orders "/vendor/orders" lists and the vendor's listings. */
export function vendorDashboard(db: Db, user: FakeUser, api: string) {
  // Listings belong to the vendor id, while the ledger and the referral accounts are looked up by
  // user id. The two must not be swapped.
  const vendorId = user.vendor?.id ?? 0;
  // Copied first because sort reorders an array in place.
  const orders = [...vendorOrdersOf(db, user)].sort(byNewest);
  const paid = orders.filter(earned);
  const today = new Date();
  const ledger = vendorLedgerStats(db, user.id);
  const products = db.products.filter((p) => p.vendor_id === vendorId);
  const services = db.services.filter((s) => s.vendor_id === vendorId);
  // Runs from six days back to today, which puts the chart's oldest day first.
  const week = [6, 5, 4, 3, 2, 1, 0].map((back) => new Date(today.getTime() - back * DAY));
  // Adds up quantities over earned orders: 2 units in one order and 3 in another give 5. The type
  // is compared as well as the id because products and services are separate lists.
  const salesOf = (type: 'product' | 'service', id: number) =>
    paid.reduce(
      (n, o) =>
        n +
        o.items.filter((l) => l.item_type === type && l.item_id === id).reduce((q, l) => q + l.quantity, 0),
      0,
    );
  // A missing or empty name gives null. Encoding keeps a space or an ampersand in a file name from
  // breaking the query.
  const pictureUrl = (kind: string, name: string | null | undefined) =>
    name ? `${api}/image/${kind}?filename=${encodeURIComponent(name)}` : null;
  // Serves both listing types; the callbacks bridge products, which have a title, and services,
  // which have a name. Listings without a sale drop out, and the rest are returned without a
  // limit.
  const top = <T extends { id: number; price: number }>(
    list: T[],
    type: 'product' | 'service',
    title: (item: T) => string,
    image: (item: T) => string | null,
  ) =>
    list
      .map((item) => ({
        id: item.id,
        title: title(item),
        price: item.price,
        image: image(item),
        orders_count: salesOf(type, item.id),
      }))
      .filter((item) => item.orders_count > 0)
      .sort((a, b) => b.orders_count - a.orders_count);
  // Holds today's orders in any status; the revenue figure filters out cancelled and refunded ones
  // later.
  const todays = orders.filter((o) => sameDay(at(o), today));
  return {
    metrics: {
      // The same ledger the vendor wallet reads, so the two screens never disagree.
      total_revenue: ledger.total_income,
      monthly_revenue: earnedSince(db, user.id, today.getTime() - 30 * DAY),
      available_balance: ledger.available_balance,
      total_withdrawn: ledger.total_withdrawn,
      pending_withdrawals: ledger.pending_withdrawals,
    },
    orders: {
      total: orders.length,
      pending: orders.filter((o) => o.status === 'pending').length,
      processing: orders.filter((o) => o.status === 'processing').length,
      completed: orders.filter((o) => o.status === 'completed' || o.status === 'delivered').length,
    },
    listings: {
      total: products.length + services.length,
      products: products.length,
      services: services.length,
      approved_products: products.filter((p) => p.status === 'active').length,
      pending_products: products.filter((p) => p.status !== 'active').length,
      approved_services: services.filter((s) => s.status === 'active').length,
    },
    chart_data: {
      labels: week.map((d) => WEEKDAYS[d.getUTCDay()]),
      revenue: week.map((d) => sum(paid.filter((o) => sameDay(at(o), d)))),
    },
    top_products: top(
      products,
      'product',
      (p) => p.title,
      (p) => pictureUrl('products', p.images[0]?.url ?? p.image),
    ),
    top_services: top(
      services,
      'service',
      (s) => s.name,
      (s) => pictureUrl('services', s.images[0]?.url ?? s.image),
    ),
    recent_orders: orders.map((o) => ({
      id: o.id,
      order_number: o.order_number,
      buyer_name: db.users.find((u) => u.id === o.buyer_id)?.name ?? '',
      total_amount: totalOf(o),
      status: o.status,
      created_at: o.created_at,
    })),
    // The referral programme's own figures, as the referrals screen shows them.
    referrals: referralCard(db, user),
    quick_stats: {
      today_orders: todays.length,
      today_revenue: sum(todays.filter(earned)),
      total_views: products.reduce((n, p) => n + p.views, 0) + services.reduce((n, s) => n + s.views, 0),
      conversion_rate: 0,
      average_order_value: paid.length ? Math.round(sum(paid) / paid.length) : 0,
    },
    unread_messages: db.shell.vendorChatUnread,
  };
}

/** The vendor's sales analytics: 30 days of earned orders, its reviews' average and its tier. */
export function vendorAnalytics(db: Db, user: FakeUser) {
  const vendorId = user.vendor?.id ?? 0;
  const orders = vendorOrdersOf(db, user);
  const paid = orders.filter(earned);
  const today = new Date();
  const finance = db.vendorFinances.find((f) => f.vendor_id === vendorId);
  const ratings = db.reviews.filter((r) => r.vendor_id === vendorId).map((r) => r.vendor_rating);
  // Index 0 is 29 days ago and index 29 is today, so the list is oldest first and includes today.
  const days = Array.from({ length: 30 }, (_, i) => new Date(today.getTime() - (29 - i) * DAY));
  // Ratings of 4, 5 and 5 average 4.667, which becomes 46.67, then 47, then 4.7. With no reviews
  // the average is 0 instead of a division by zero, and a vendor without a finance record gets
  // zero progress, Bronze and no tips.
  return {
    sales: days.map((day) => ({ date: dayKey(day), total: sum(paid.filter((o) => sameDay(at(o), day))) })),
    total_sales: sum(paid),
    total_orders: orders.length,
    rating_avg: ratings.length
      ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
      : 0,
    progress: finance?.progress ?? 0,
    tier: finance?.tier ?? 'Bronze',
    tips: finance?.tips ?? [],
  };
}

/**
 * The routes refuse differently: analytics passes the role to requireUser and returns its refusal
 * unchanged, while the dashboard does its own check.
 */
export function vendorHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/vendor/analytics`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      return ok(vendorAnalytics(db, user));
    }),
    http.get(`${api}/vendor/dashboard`, ({ request }) => {
      const user = requireUser(request, db);
      // Whatever refusal requireUser produced is replaced by the plain unauthenticated reply.
      if (user instanceof Response) return unauthenticated();
      // Needs both the role and a vendor record, so the builder's fallback id of 0 is not reached
      // from this route.
      if (user.role !== 'vendor' || !user.vendor) return fail(404, 'Vendor profile not found');
      return ok(vendorDashboard(db, user, api));
    }),
  ];
}
