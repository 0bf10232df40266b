/*
 * Serves each vendor's support thread out of one shared message list, filtered by user id. Loading
 * and polling both hand messages out and move that vendor's seen mark, and the unread count is the
 * number of support replies above the mark. A preset number in db.shell overrides the count until
 * the next load or poll clears it. Sending and the test control append to the same list, so a poll
 * picks up both. The time label and the loop that posts test replies are exported for use
 * elsewhere.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import type { FakeSupportMessage } from '../seed/support';
import { requireUser } from '../session';
import { storeUpload } from './chat';

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's own time label, "10:05 AM" style, in UTC. */
export function formattedTime(iso: string): string {
  const d = new Date(iso);
  const hours = d.getUTCHours();
  // Adding 11, taking the remainder and adding 1 turns 0 into 12, 12 into 12 and 13 into 1, so
  // midnight reads 12 AM and noon 12 PM.
  return `${pad(((hours + 11) % 12) + 1)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A test control that posts `count` replies into one account's support thread (numbered when more than one).
 * The account is the body's `userKey`, else `fallbackUser`; `add` stores each reply in its thread.
 */
export async function postTestReplies(
  request: Request,
  db: Db,
  userKey: string,
  fallbackUser: number,
  add: (reply: { id: number; userId: number; message: string }, body: Record<string, unknown> | null) => void,
): Promise<Response> {
  // A missing or malformed JSON body becomes null, and every setting then falls back: one "Reply"
  // to fallbackUser.
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const userId = typeof body?.[userKey] === 'number' ? body[userKey] : fallbackUser;
  const count = typeof body?.count === 'number' ? body.count : 1;
  const text = typeof body?.message === 'string' ? body.message : 'Reply';
  // Checked before the loop, so a refused request stores nothing.
  if (count < 1) return fail(400, 'count must be 1 or more');
  const ids: number[] = [];
  for (let i = 1; i <= count; i += 1) {
    const id = db.nextId();
    ids.push(id);
    // A count of 3 with "Hi" stores "Hi 1", "Hi 2" and "Hi 3". The body goes along so that the
    // caller can read fields of its own from it.
    add({ id, userId, message: count > 1 ? `${text} ${i}` : text }, body);
  }
  return HttpResponse.json({ ok: true, ids });
}

/** One support thread per vendor: messages, poll by last id, send (JSON or multipart), replies posted by tests. */
export function supportHandlers(baseUrl: string, db: Db) {
  const api = `${baseUrl}/api/v1`;
  // A stored path such as /storage/a.png gets the base in front; a full address passes unchanged.
  const absolute = (url: string) => (url.startsWith('/') ? `${baseUrl}${url}` : url);
  // Attachments are copied before their url is made absolute, so the stored message keeps its
  // original path.
  const json = (m: FakeSupportMessage) => ({
    id: m.id,
    message: m.message,
    is_sent_by_vendor: m.is_sent_by_vendor,
    created_at: m.created_at,
    formatted_time: formattedTime(m.created_at),
    attachments: m.attachments.map((a) => ({ ...a, url: absolute(a.url) })),
  });
  const thread = (vendorUserId: number) =>
    db.supportMessages.filter((m) => m.vendor_user_id === vendorUserId);
  /** Support replies count as read once a load or poll has handed them out. */
  const handedOut = (vendorUserId: number, messages: FakeSupportMessage[]) => {
    const last = messages.at(-1);
    // The mark never moves back: with a mark of 9, a list ending in id 7 leaves it at 9. An empty
    // list leaves it alone.
    if (last) db.supportSeen.set(vendorUserId, Math.max(db.supportSeen.get(vendorUserId) ?? 0, last.id));
    // Cleared even when nothing was handed out. From here on the unread count comes from the
    // thread.
    db.shell.vendorSupportUnread = null;
  };

  return [
    http.get(`${api}/vendor/support/messages`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const messages = thread(user.id);
      handedOut(user.id, messages);
      return ok(messages.map(json));
    }),
    http.get(`${api}/vendor/support/poll`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      // Without last_id the whole thread is returned. A present but empty value fails the digits
      // test below, as do signs and decimals.
      const text = new URL(request.url).searchParams.get('last_id') ?? '0';
      if (!/^\d+$/.test(text)) return validation({ last_id: ['The last id must be an integer.'] });
      // Strictly greater, so a client passes the last id it already holds and does not get that
      // message again.
      const messages = thread(user.id).filter((m) => m.id > Number(text));
      handedOut(user.id, messages);
      return ok(messages.map(json));
    }),
    http.post(`${api}/vendor/support/send`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const text = typeof body.message === 'string' ? body.message.trim() : '';
      const file = body.attachment;
      const attachments: FakeSupportMessage['attachments'] = [];
      if (file !== undefined && typeof file !== 'string') {
        // The upload is stored before the message is built, so a refused file ends the request
        // without leaving an entry in the thread.
        const stored = await storeUpload(db, file as File);
        if ('error' in stored) return stored.error;
        attachments.push({
          id: db.nextId(),
          type: stored.attachment.type,
          original_name: stored.attachment.name,
          mime_type: stored.mime,
          size: stored.size,
          url: stored.attachment.url,
        });
      }
      // Either part is enough: a file without text is stored with an empty message.
      if (!text && attachments.length === 0)
        return validation({ message: ['The message field is required when attachment is not present.'] });
      const entry: FakeSupportMessage = {
        id: db.nextId(),
        vendor_user_id: user.id,
        message: text,
        is_sent_by_vendor: true,
        created_at: new Date().toISOString(),
        attachments,
      };
      db.supportMessages.push(entry);
      // Built by hand because the entry goes under "message" with status 201.
      return HttpResponse.json({ success: true, message: json(entry) }, { status: 201 });
    }),
    http.get(`${api}/vendor/support/unread-count`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const seen = db.supportSeen.get(user.id) ?? 0;
      // The vendor's own messages never count. With a mark of 3, a support reply with id 5 adds
      // one and a reply with id 3 adds none.
      const counted = thread(user.id).filter((m) => !m.is_sent_by_vendor && m.id > seen).length;
      // Only null or undefined falls through to the count, so a preset 0 is reported as 0.
      return ok({ unread_count: db.shell.vendorSupportUnread ?? counted });
    }),
    // Tests post a reply as support here.
    http.post(`${new URL(baseUrl).origin}/__fake/support`, ({ request }) =>
      postTestReplies(request, db, 'vendor_user_id', 2, (reply, body) =>
        db.supportMessages.push({
          id: reply.id,
          vendor_user_id: reply.userId,
          message: reply.message,
          is_sent_by_vendor: body?.is_sent_by_vendor === true,
          created_at: new Date().toISOString(),
          attachments: [],
        }),
      ),
    ),
  ];
}
