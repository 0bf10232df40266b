/*
 * Serves a user's notifications from the shared in-memory store, and gives tests a way to add
 * more. The four user routes first resolve the caller with requireUser and hand back its Response
 * when there is no valid user. Changes are made directly on the records in db.notifications, so a
 * later list request shows them. The list route turns records into JSON and works out their age at
 * that moment.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, notFound, ok } from '../envelope';
import type { FakeNotification } from '../seed/notifications';
import { requireUser } from '../session';

/**
 * Rounds down at each unit, so 90 minutes gives "1 hour ago" and 47 hours gives "1 day ago". A
 * time in the future is clamped to 0 minutes and reads "just now".
 */
function timeAgo(iso: string, now = Date.now()): string {
  const minutes = Math.max(0, Math.floor((now - Date.parse(iso)) / 60_000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'} ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.floor(hours / 24);
  return `${days} day${days === 1 ? '' : 's'} ago`;
}

function notificationJson(n: FakeNotification) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.body,
    action_url: n.action_url,
    is_read: n.read_at !== null,
    read_at: n.read_at,
    created_at: n.created_at,
    time_ago: timeAgo(n.created_at),
  };
}

/** The signed-in user's notifications, newest first, with read, read-all and delete. */
export function notificationHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  // Route params arrive as text while stored ids are numbers, so both sides are compared as
  // strings. Another user's notification is simply not found.
  const own = (userId: number, id: unknown) =>
    db.notifications.find((n) => n.user_id === userId && String(n.id) === String(id));
  return [
    http.get(`${api}/notifications`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // filter returns a new array, so the in-place sort leaves the store's own order alone. Equal
      // times fall back to the higher id first.
      const mine = db.notifications
        .filter((n) => n.user_id === user.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
      return ok(mine.map(notificationJson));
    }),
    http.post(`${api}/notifications/read-all`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const at = new Date().toISOString();
      // Entries already read keep their earlier time, and those marked here share one timestamp.
      for (const n of db.notifications) if (n.user_id === user.id && n.read_at === null) n.read_at = at;
      return ok(null, 'All notifications marked as read');
    }),
    http.post(`${api}/notifications/:id/read`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const found = own(user.id, params.id);
      if (!found) return notFound('Notification');
      // Reading a notification again succeeds but keeps the first read time.
      found.read_at ??= new Date().toISOString();
      return ok(null, 'Notification marked as read');
    }),
    http.delete(`${api}/notifications/:id`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const found = own(user.id, params.id);
      if (!found) return notFound('Notification');
      db.notifications.splice(db.notifications.indexOf(found), 1);
      return ok(null, 'Notification deleted');
    }),
    // Tests add a notification (or N of them) for an account here.
    http.post(`${origin}/__fake/notifications`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown> | null;
      if (!body || typeof body.user_id !== 'number') return fail(400, 'user_id is required');
      const count = typeof body.count === 'number' ? body.count : 1;
      // A field that is absent or not a string gets the fallback.
      const text = (key: string, fallback: string) => (typeof body[key] === 'string' ? body[key] : fallback);
      const ids: number[] = [];
      // With a count of 3 the titles end in 1, 2 and 3, while a single notification keeps its
      // title unnumbered. A count of 0 adds nothing and returns an empty id list.
      for (let i = 1; i <= count; i += 1) {
        const id = db.nextId();
        ids.push(id);
        db.notifications.push({
          id,
          user_id: body.user_id,
          type: text('type', 'general'),
          title: count > 1 ? `${text('title', 'Notification')} ${i}` : text('title', 'Notification'),
          body: text('message', ''),
          action_url: typeof body.action_url === 'string' ? body.action_url : null,
          read_at: null,
          created_at: new Date().toISOString(),
        });
      }
      return HttpResponse.json({ ok: true, ids });
    }),
  ];
}
