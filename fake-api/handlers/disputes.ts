/*
 * Lets a signed-in user read their own disputes and add replies. Each route first calls
 * `requireUser` and passes on the Response it may give instead of a user, then looks only at
 * records with that user's id. Replies are added to the stored dispute itself, so later reads
 * include them.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import type { FakeDispute } from '../seed/disputes';
import { requireUser } from '../session';
import { wholeId } from './bookings';

function disputeJson(db: Db, d: FakeDispute) {
  // A dispute without an order and one whose order is not found both show `order: null`. The total
  // is added up on each read: 1000 + 200 + 50 gives 1250.
  const o = d.order_id === null ? undefined : db.orders.find((x) => x.id === d.order_id);
  return {
    ...d,
    order: o
      ? {
          id: o.id,
          order_number: o.order_number,
          total_amount: o.subtotal + o.shipping_fee + o.payment_fee,
          status: o.status,
        }
      : null,
    attachments: [],
  };
}

/** The buyer's disputes and replies to them; closed and resolved ones take no replies. */
export function disputeHandlers(api: string, db: Db) {
  // A malformed id, an unknown one and another user's dispute all give undefined, so the caller
  // sees the same 404.
  const own = (userId: number, raw: unknown) => {
    const id = wholeId(raw);
    return id === undefined ? undefined : db.disputes.find((d) => d.id === id && d.user_id === userId);
  };
  return [
    http.get(`${api}/user/disputes`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const rows = db.disputes
        .filter((d) => d.user_id === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return ok(rows.map((d) => disputeJson(db, d)));
    }),

    http.get(`${api}/user/disputes/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const d = own(user.id, params.id);
      return d ? ok(disputeJson(db, d)) : notFound('Dispute');
    }),

    http.post(`${api}/user/disputes/:id/reply`, async ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const d = own(user.id, params.id);
      if (!d) return notFound('Dispute');
      const body = await readBody(request);
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      // Blank or non-text messages are refused before the status is checked, so an empty reply to
      // a closed dispute gets this error.
      if (!message) return validation({ message: ['The message field is required.'] });
      const status = d.status.toLowerCase();
      if (status === 'closed' || status === 'resolved') {
        // The refusal goes out with status 200, and only `success: false` marks it.
        return ok(null, 'This dispute is closed and takes no more replies.', 200, { success: false });
      }
      d.messages.push({
        id: db.nextId(),
        user_id: user.id,
        message,
        is_admin: false,
        created_at: db.now().toISOString(),
      });
      return ok(disputeJson(db, d), 'Reply sent');
    }),
  ];
}
