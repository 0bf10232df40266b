/*
 * Serves one set of stored orders in two views, for the vendor who sells and the buyer who bought,
 * and adds control routes for tests. The order rules themselves live in the shared order code, and
 * these handlers check the caller, find the order and translate the outcome into a reply. The
 * vendor and buyer routes call releaseDueOrders before they build their answer, so that due
 * releases are settled first. The control routes sit at the server's origin and ask for no token.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, notFound, ok, readBody, validation } from '../envelope';
import {
  buyerOrderJson,
  changeOrderStatus,
  placeOrdersFromCart,
  releaseDueOrders,
  vendorOrderDetailJson,
  vendorOrderJson,
  vendorOrdersOf,
} from '../orders';
import type { FakeOrder } from '../seed/orders';
import { requireUser } from '../session';

/**
 * Accepts text made up of digits alone. A repeated param (an array), a missing one or "12x" gives
 * undefined, and no order matches that.
 */
const idOf = (raw: string | readonly string[] | undefined) =>
  typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;

/** The vendor's orders and their status changes, the buyer's view of the same orders, and test controls. */
export function orderHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  // The shop id is part of the match, so another vendor's order is indistinguishable from a
  // missing one and ends in 404.
  const ownOrder = (vendorShop: number | undefined, raw: string | readonly string[] | undefined) => {
    const id = idOf(raw);
    return db.orders.find((o) => o.id === id && o.vendor_id === vendorShop);
  };
  return [
    http.get(`${api}/vendor/orders`, ({ request }) => {
      // Runs before the orders are read, so the reply already reflects what was released.
      releaseDueOrders(db);
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const orders = vendorOrdersOf(db, user).map((o) => vendorOrderJson(db, o));
      return ok({ orders, total: orders.length });
    }),
    http.get(`${api}/vendor/orders/:id`, ({ request, params }) => {
      releaseDueOrders(db);
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const order = ownOrder(user.vendor?.id, params.id);
      if (!order) return notFound('Order');
      return ok(vendorOrderDetailJson(db, order));
    }),
    http.put(`${api}/vendor/orders/:id/status`, async ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const order = ownOrder(user.vendor?.id, params.id);
      if (!order) return notFound('Order');
      // Placed ahead of the change, so that changeOrderStatus judges the order as it stands after
      // any due release.
      releaseDueOrders(db);
      const change = changeOrderStatus(order, await readBody(request));
      if (change.ok) return ok(vendorOrderJson(db, order), 'Order status updated');
      // Invalid input becomes a 422 with errors by field, or with the message under status when
      // there are none. Other refusals are sent with status 200, so a client has to look at the
      // success flag.
      if (change.status === 422) return validation(change.errors ?? { status: [change.message] });
      return fail(200, change.message);
    }),

    http.get(`${api}/user/orders`, ({ request }) => {
      releaseDueOrders(db);
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // The buyer's list is the "data" list itself, newest first.
      const orders = db.orders
        .filter((o) => o.buyer_id === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map((o) => buyerOrderJson(db, o));
      return ok(orders);
    }),
    http.get(`${api}/user/orders/:id`, ({ request, params }) => {
      releaseDueOrders(db);
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const order = db.orders.find((o) => o.id === idOf(params.id) && o.buyer_id === user.id);
      if (!order) return notFound('Order');
      return ok(buyerOrderJson(db, order));
    }),

    // Tests read the store, place a buyer's server cart as paid orders, or fill a vendor's list.
    http.get(`${origin}/__fake/orders`, () => HttpResponse.json(db.orders)),
    http.post(`${origin}/__fake/orders/place`, async ({ request }) => {
      const body = await readBody(request);
      const buyer = db.users.find((u) => u.email === body.buyer_email);
      if (!buyer) return fail(404, 'No such buyer');
      const placed = placeOrdersFromCart(
        db,
        buyer,
        typeof body.payment_method === 'string' ? body.payment_method : 'wallet',
      );
      // No orders placed means that the cart had nothing in it.
      if (placed.length === 0) return fail(422, 'The cart is empty');
      return HttpResponse.json({ ok: true, order_ids: placed.map((o) => o.id) });
    }),
    http.post(`${origin}/__fake/orders/bulk`, async ({ request }) => {
      const body = await readBody(request);
      const vendor = db.users.find((u) => u.email === body.vendor_email)?.vendor;
      // The count is cut to a whole number and held between 0 and 20000: 2.9 becomes 2, -3 becomes
      // 0 and 50000 becomes 20000. Anything that is not a number adds no orders.
      const count =
        typeof body.count === 'number' ? Math.min(20_000, Math.max(0, Math.trunc(body.count))) : 0;
      // The vendor's first stored order serves as the pattern for the copies, so a vendor without
      // orders is answered with 404 too.
      const template = db.orders.find((o) => o.vendor_id === vendor?.id);
      if (!vendor || !template) return fail(404, 'No such vendor');
      const statuses = ['pending', 'confirmed', 'processing', 'shipped', 'delivered', 'completed'];
      for (let i = 0; i < count; i += 1) {
        const id = db.nextId();
        // A deep clone per copy keeps nested data separate, so that a change to one order does not
        // show up in the others.
        const copy: FakeOrder = structuredClone(template);
        // Id, number and status are replaced, and the rest, dates included, stays as in the
        // pattern. Statuses go round the list of six, so the seventh copy is pending again.
        db.orders.push({
          ...copy,
          id,
          order_number: `ORD-${id}`,
          status: statuses[i % statuses.length] ?? 'pending',
        });
      }
      return HttpResponse.json({ ok: true, count });
    }),
  ];
}
