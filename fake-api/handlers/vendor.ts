import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, unauthenticated } from '../envelope';
import type { FakeVendorOrder } from '../seed/vendor';
import { requireUser } from '../session';

const DAY = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** Orders that earned money: neither cancelled nor refunded. */
const earned = (o: FakeVendorOrder) => o.status !== 'cancelled' && o.status !== 'refunded';
const sum = (orders: FakeVendorOrder[]) => orders.reduce((total, o) => total + (o.total_amount ?? 0), 0);

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The vendor dashboard, worked out from the orders "/vendor/orders" lists and the vendor's listings. */
export function vendorDashboard(db: Db, vendorId: number, api: string, now = new Date()) {
  const orders = db.shell.vendorOrders.filter((o) => o.vendor_id === vendorId);
  const paid = orders.filter(earned);
  const at = (o: FakeVendorOrder) => new Date(o.created_at ?? 0);
  const finance = db.vendorFinances.find((f) => f.vendor_id === vendorId);
  const products = db.products.filter((p) => p.vendor_id === vendorId);
  const services = db.services.filter((s) => s.vendor_id === vendorId);
  const days = [6, 5, 4, 3, 2, 1, 0].map((back) => new Date(now.getTime() - back * DAY));
  const salesOf = (type: 'product' | 'service', id: number) =>
    paid.filter((o) => o.item?.type === type && o.item.id === id).length;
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
  const pictureUrl = (kind: string, name: string | null | undefined) =>
    name ? `${api}/image/${kind}?filename=${encodeURIComponent(name)}` : null;
  const today = orders.filter((o) => sameDay(at(o), now));
  return {
    metrics: {
      total_revenue: sum(paid),
      monthly_revenue: sum(paid.filter((o) => now.getTime() - at(o).getTime() < 30 * DAY)),
      available_balance: finance?.available_balance ?? 0,
      total_withdrawn: finance?.total_withdrawn ?? 0,
      pending_withdrawals: finance?.pending_withdrawals ?? 0,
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
      labels: days.map((d) => WEEKDAYS[d.getDay()]),
      revenue: days.map((d) => sum(paid.filter((o) => sameDay(at(o), d)))),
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
      order_number: o.order_number ?? `ORD-${o.id}`,
      buyer_name: o.buyer_name ?? '',
      total_amount: o.total_amount ?? 0,
      status: o.status,
      created_at: o.created_at ?? null,
    })),
    referrals: finance?.referrals ?? null,
    quick_stats: {
      today_orders: today.length,
      today_revenue: sum(today.filter(earned)),
      total_views: products.reduce((n, p) => n + p.views, 0) + services.reduce((n, s) => n + s.views, 0),
      conversion_rate: 0,
      average_order_value: paid.length ? Math.round(sum(paid) / paid.length) : 0,
    },
    unread_messages: db.shell.vendorChatUnread,
  };
}

export function vendorHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/vendor/dashboard`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return unauthenticated();
      if (user.role !== 'vendor' || !user.vendor) return fail(404, 'Vendor profile not found');
      return ok(vendorDashboard(db, user.vendor.id, api));
    }),
  ];
}
