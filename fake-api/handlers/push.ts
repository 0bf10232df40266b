/*
 * Keeps push registrations in `db.deviceTokens` and counts unread rows in `db.notifications`.
 * Registering works for guests, while the count needs a user.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { ok, readBody, validation } from '../envelope';
import { optionalUser, requireUser } from '../session';

/** Device-token registration and the notification unread count. */
export function pushHandlers(api: string, db: Db) {
  return [
    // Devices register whether or not someone is signed in; a signed-in user's token is tied to them.
    http.post(`${api}/fcm/register`, async ({ request }) => {
      const user = optionalUser(request, db);
      const body = await readBody(request);
      // A missing, non-text or blank token all end up empty and are refused below.
      const token = typeof body.fcm_token === 'string' ? body.fcm_token.trim() : '';
      if (!token) return validation({ fcm_token: ['The fcm token field is required.'] });
      const platform = typeof body.platform === 'string' && body.platform ? body.platform : 'android';
      const entry = { token, platform, user_id: user?.id ?? null };
      // Each device token has one entry. Registering again overwrites it, so the device moves to
      // whoever is signed in now, or to no user when a guest registers it.
      const index = db.deviceTokens.findIndex((t) => t.token === token);
      if (index >= 0) db.deviceTokens[index] = entry;
      else db.deviceTokens.push(entry);
      return ok(null, 'FCM token registered successfully');
    }),
    http.get(`${api}/notifications/unread-count`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // A notification is unread as long as `read_at` is null.
      const count = db.notifications.filter((n) => n.user_id === user.id && n.read_at === null).length;
      return ok({ count });
    }),
  ];
}
