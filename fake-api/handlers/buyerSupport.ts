/*
 * Serves a buyer's support thread from the shared db: a signed-in user lists and sends messages,
 * and two /__fake routes give tests a view from the server's side. The routes work on the one
 * db.buyerSupport array, where user_id tells the threads apart and array order is the order shown.
 * Listing also moves the user's mark in db.buyerSupportSeen, so that GET changes state.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { ok, readBody, validation } from '../envelope';
import type { FakeBuyerSupportMessage } from '../seed/account';
import { requireUser } from '../session';
import { storeUpload } from './chat';
import { formattedTime, postTestReplies } from './support';
import { formattedDate } from './wallet';

/** Each buyer's one thread with support: the thread with its unread count, and sends (JSON or multipart). */
export function buyerSupportHandlers(baseUrl: string, db: Db) {
  const api = `${baseUrl}/api/v1`;
  // A url that starts with a slash gets the base url in front; one that already names its host
  // passes through unchanged.
  const absolute = (url: string) => (url.startsWith('/') ? `${baseUrl}${url}` : url);
  // is_read is true on every message, so unread state reaches the client only through the
  // unread_count sent beside the list.
  const json = (m: FakeBuyerSupportMessage) => ({
    id: m.id,
    message: m.message,
    is_user: m.is_user,
    sender_name: m.is_user ? 'You' : 'Quorvel Support',
    is_read: true,
    created_at: m.created_at,
    formatted_time: formattedTime(m.created_at),
    formatted_date: formattedDate(m.created_at),
    attachment_url: m.attachment ? absolute(m.attachment.url) : null,
    attachment_name: m.attachment?.name ?? null,
    attachment_is_image: m.attachment?.is_image ?? false,
  });
  const thread = (userId: number) => db.buyerSupport.filter((m) => m.user_id === userId);

  return [
    http.get(`${api}/user/messages`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const messages = thread(user.id);
      // Replies count as unread until a load has handed them out once.
      const seen = db.buyerSupportSeen.get(user.id) ?? 0;
      // With seen at 7, replies 6 and 9 give a count of 1. Count before the mark moves below, or
      // the new replies would already be seen.
      const unread = messages.filter((m) => !m.is_user && m.id > seen).length;
      const last = messages.at(-1);
      // Math.max keeps the mark from moving backwards, and an empty thread leaves it untouched.
      if (last) db.buyerSupportSeen.set(user.id, Math.max(seen, last.id));
      return ok(messages.map(json), 'OK', 200, { unread_count: unread });
    }),
    http.post(`${api}/user/messages`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // Trimming here makes a message of spaces count as empty in the check further down.
      const text = typeof body.message === 'string' ? body.message.trim() : '';
      const file = body.attachment;
      let attachment: FakeBuyerSupportMessage['attachment'] = null;
      if (file !== undefined && typeof file !== 'string') {
        const stored = await storeUpload(db, file as File);
        // A refused upload ends the request before any message is stored.
        if ('error' in stored) return stored.error;
        attachment = {
          url: stored.attachment.url,
          name: stored.attachment.name,
          is_image: stored.attachment.type === 'image',
        };
      }
      if (!text && !attachment)
        return validation({ message: ['The message field is required when attachment is not present.'] });
      const entry: FakeBuyerSupportMessage = {
        id: db.nextId(),
        user_id: user.id,
        message: text,
        is_user: true,
        created_at: db.now().toISOString(),
        attachment,
      };
      db.buyerSupport.push(entry);
      return HttpResponse.json(
        { success: true, message: 'Message sent', data: json(entry) },
        { status: 201 },
      );
    }),
    // Tests read a buyer's thread as the server holds it here.
    http.get(`${new URL(baseUrl).origin}/__fake/buyer-support`, ({ request }) => {
      const userId = Number(new URL(request.url).searchParams.get('user_id') ?? '1');
      // Tests get the stored records as a bare array, without the reshaping done by json() or the
      // usual envelope.
      return HttpResponse.json(thread(userId));
    }),
    // Tests post replies from support to a buyer here.
    http.post(`${new URL(baseUrl).origin}/__fake/buyer-support`, ({ request }) =>
      postTestReplies(request, db, 'user_id', 1, (reply) =>
        db.buyerSupport.push({
          id: reply.id,
          user_id: reply.userId,
          message: reply.message,
          is_user: false,
          created_at: db.now().toISOString(),
          attachment: null,
        }),
      ),
    ),
  ];
}
