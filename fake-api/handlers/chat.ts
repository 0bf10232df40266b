/*
 * Builds request handlers for an in-memory chat where a buyer or guest and a vendor shop exchange
 * texts, item cards and files. A conversation has no record of its own: db.chatMessages is one
 * flat list, and a conversation is the entries sharing a buyer_id and a vendor_id. Sends pass
 * through readSend, which validates the body and stores an upload, and then post, which appends
 * the entry. Reads filter the list and shape it with messageJson. New messages, read marks and
 * poll replies take their times from one clock in db, so a client can send the server_time of one
 * poll as the since of the next.
 */
import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { fail, notFound, ok, readBody, validation } from '../envelope';
import { type FakeChatMessage, chatTime } from '../seed/chat';
import { requireUser, requireUserOrGuest } from '../session';

/**
 * This is 10,485,760 bytes, the same limit as the 10240 kilobytes named in the error text, so the
 * two have to change together.
 */
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/**
 * Membership decides both the attachment's 'image' or 'file' label and whether the download keeps
 * its own content type. An image/svg+xml upload is not in the set, so it is labelled a file and
 * served as application/octet-stream.
 */
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * Ids arrive as path text or as body values, so numbers and digit strings are both accepted. " 42
 * " gives 42 and "-3" gives -3, while "4.5", "1e3" and "" give undefined. The minus sign has to
 * stay allowed because guest ids are negative.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** "since" as the server reads it: a text without a zone is UTC. */
function readSince(text: string | null): number | undefined {
  if (!text) return undefined;
  const t = text.trim();
  // Date.parse reads a date and time without an offset as local time, so the result would depend
  // on the machine's zone. A text ending in "10:00:00" gets a Z, while one ending in "+01:00" or
  // "+0100" is left alone.
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(t) ? t : `${t}Z`;
  const ms = Date.parse(zoned);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Keeps an uploaded file (10 MB at most) and gives its download path; what any chat stores. */
export async function storeUpload(db: Db, blob: File) {
  // The size is checked before the bytes are read, so an oversized file leaves nothing in
  // db.uploads. A file of exactly the limit passes.
  if (blob.size > MAX_ATTACHMENT_BYTES)
    return { error: validation({ attachment: ['The attachment may not be greater than 10240 kilobytes.'] }) };
  const id = randomUUID();
  // Only the last path segment is kept, with both slash styles as separators: "docs\a.png" becomes
  // "a.png". A name that is empty or ends in a slash becomes "file".
  const name = (blob.name || 'file').split(/[\\/]/).pop() || 'file';
  const type = blob.type || 'application/octet-stream';
  // The random id is the key, so two uploads with the same name do not replace each other.
  db.uploads.set(id, { name, type, bytes: new Uint8Array(await blob.arrayBuffer()) });
  // The url starts at the host root and is stored that way; messageJson puts the base address in
  // front when a message is sent out.
  return {
    attachment: {
      url: `/storage/chat-uploads/${id}/${encodeURIComponent(name)}`,
      name,
      type: IMAGE_TYPES.has(type) ? ('image' as const) : ('file' as const),
    },
    mime: type,
    size: blob.size,
  };
}

/**
 * Builds the wire form in new objects, so the stored message stays unchanged. The payload key is
 * present only when there is a payload, and buyer_id and vendor_id are left out. Addresses
 * starting with "/" get the base address in front, others pass as they are.
 */
function messageJson(baseUrl: string, m: FakeChatMessage) {
  return {
    id: m.id,
    message: m.message,
    message_type: m.message_type,
    ...(m.payload ? { payload: m.payload } : {}),
    sender_type: m.sender_type,
    sent_at: m.sent_at,
    read_at: m.read_at,
    attachments: m.attachments.map((a) => ({
      ...a,
      url: a.url.startsWith('/') ? `${baseUrl}${a.url}` : a.url,
    })),
  };
}

/** Per-account chat between buyers (or guests) and vendor shops, with uploads kept in memory. */
export function chatHandlers(baseUrl: string, db: Db) {
  const api = `${baseUrl}/api/v1`;
  // Strictly increasing times, so a message is never at or before a "server_time" already handed out.
  const now = () => {
    // If the clock stands at 1000 and the real time is also 1000, the result is 1001. During a
    // burst the clock may run ahead of real time, and it keeps stepping by one until real time
    // overtakes it.
    db.chatClock = Math.max(Date.now(), db.chatClock + 1);
    return db.chatClock;
  };
  // The argument is the id of the shop inside the user record, not the id of the user who owns it.
  const vendorShop = (vendorId: number) => db.users.find((u) => u.vendor?.id === vendorId);
  const buyerName = (buyerId: number): string | undefined => {
    // Guests have negative ids, kept as the values of db.guestDevices. An unknown id gives
    // undefined, which the vendor's handlers turn into a "Customer" not-found reply or, in the
    // list, a fallback name.
    if (buyerId < 0) return [...db.guestDevices.values()].includes(buyerId) ? 'Guest' : undefined;
    return db.users.find((u) => u.id === buyerId)?.name;
  };
  // The array is new but its entries are the stored objects, so setting read_at on a result
  // changes the store. Messages keep the order of db.chatMessages.
  const conversation = (buyerId: number, vendorId: number) =>
    db.chatMessages.filter((m) => m.buyer_id === buyerId && m.vendor_id === vendorId);

  // Appends one message without checking that either side exists; the send handlers check the
  // partner first, while the test routes rely on being able to post for unknown shops.
  const post = (
    buyerId: number,
    vendorId: number,
    sender: 'buyer' | 'vendor',
    message: string,
    extra: Partial<FakeChatMessage> = {},
  ) => {
    // The extra fields are spread last so that they replace the defaults: an item overrides
    // message_type and payload, a file overrides attachments.
    const entry: FakeChatMessage = {
      id: db.nextId(),
      buyer_id: buyerId,
      vendor_id: vendorId,
      sender_type: sender,
      message,
      message_type: 'text',
      payload: null,
      sent_at: chatTime(now()),
      read_at: null,
      attachments: [],
      ...extra,
    };
    db.chatMessages.push(entry);
    return entry;
  };

  /** Reads a send body into a message, or the reply a real server gives for bad input. */
  const readSend = async (request: Request, partnerKey: 'vendor_id' | 'buyer_id') => {
    const body = await readBody(request);
    // Only the form of the id is checked here. The calling handler must still look the partner up
    // before it posts.
    const partner = wholeNumber(body[partnerKey]);
    if (partner === undefined)
      return {
        error: validation({ [partnerKey]: [`The ${partnerKey.replace('_', ' ')} field is required.`] }),
      };
    // An item returns from this branch, so a message text or attachment sent along with it is
    // ignored.
    if (body.message_type === 'item') {
      const payload = body.payload;
      const title =
        payload && typeof payload === 'object' ? (payload as Record<string, unknown>).title : undefined;
      const url =
        payload && typeof payload === 'object' ? (payload as Record<string, unknown>).url : undefined;
      if (typeof title !== 'string' || typeof url !== 'string' || !title.trim() || !url.trim())
        return { error: validation({ payload: ['The item needs a title and an address.'] }) };
      // Only text values of the payload are kept: a price sent as "12" stays, a price sent as the
      // number 12 is dropped.
      const fields: Record<string, string> = {};
      for (const [key, value] of Object.entries(payload as Record<string, unknown>))
        if (typeof value === 'string') fields[key] = value;
      // The title and address also become the message text, so the conversation list has something
      // to show for an item.
      return {
        partner,
        message: `${title}\n${url}`,
        extra: { message_type: 'item' as const, payload: fields },
      };
    }
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    const file = body.attachment;
    // A text in the attachment field does not count as a file and falls through to the text rule
    // below. With a real file the message may be empty.
    if (file !== undefined && typeof file !== 'string') {
      const stored = await storeUpload(db, file as File);
      if ('error' in stored) return { error: stored.error };
      return { partner, message: text, extra: { attachments: [stored.attachment] } };
    }
    // The text is already trimmed, so a message of spaces alone is refused too.
    if (!text)
      return {
        error: validation({ message: ['The message field is required when attachment is not present.'] }),
      };
    return { partner, message: text, extra: {} };
  };

  // The raw text is returned with the parsed time because an absent since and an unreadable one
  // both parse to undefined, and the poll handlers treat them differently.
  const since = (request: Request) => {
    const text = new URL(request.url).searchParams.get('since');
    return { text, ms: readSince(text) };
  };

  /** One row per partner, newest conversation first. */
  const rows = (
    mine: FakeChatMessage[],
    partnerOf: (m: FakeChatMessage) => number,
    unreadFrom: 'buyer' | 'vendor',
  ) => {
    const byPartner = new Map<number, FakeChatMessage[]>();
    // Appending in list order keeps the newest posted message at the end of each group, which is
    // what the at(-1) below depends on.
    for (const m of mine) byPartner.set(partnerOf(m), [...(byPartner.get(partnerOf(m)) ?? []), m]);
    return [...byPartner.entries()]
      .map(([partner, messages]) => {
        // A group is created together with its first message, so it is never empty and the cast
        // holds.
        const last = messages.at(-1) as FakeChatMessage;
        // unreadFrom names the other side: the buyer's list counts unread vendor messages, and the
        // vendor's list counts unread buyer messages.
        const unread = messages.filter((m) => m.sender_type === unreadFrom && m.read_at === null).length;
        return { partner, last, unread };
      })
      .sort((a, b) => Date.parse(b.last.sent_at) - Date.parse(a.last.sent_at));
  };
  // A message with a file may have no text, and this gives the list a line to show for it.
  const lastText = (m: FakeChatMessage) =>
    m.message || (m.attachments.length > 0 ? 'Sent an attachment' : '');

  return [
    // The buyer's side (a guest token works too).
    http.get(`${api}/chat/conversations`, ({ request }) => {
      const who = requireUserOrGuest(request, db);
      // A refused request comes back as a ready Response, which is returned unchanged; past this
      // check the value is the caller's identity.
      if (who instanceof Response) return who;
      const data = rows(
        db.chatMessages.filter((m) => m.buyer_id === who.userId),
        (m) => m.vendor_id,
        'vendor',
      ).map(({ partner, last, unread }) => {
        // A partner without a matching account, such as the shops made by the test route below,
        // still gets a row, named "Seller" and without an avatar.
        const shop = vendorShop(partner)?.vendor;
        return {
          vendor_id: partner,
          vendor_name: shop?.shop_name ?? 'Seller',
          vendor_avatar: shop?.logo
            ? `${api}/image/vendor-logos?filename=${encodeURIComponent(shop.logo)}`
            : null,
          last_message: lastText(last),
          last_message_time: last.sent_at,
          unread_count: unread,
        };
      });
      return ok(data);
    }),
    http.get(`${api}/chat/unread-count`, ({ request }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const counted = db.chatMessages.filter(
        (m) => m.buyer_id === who.userId && m.sender_type === 'vendor' && m.read_at === null,
      ).length;
      // A number set in db.shell.chatUnread replaces the real count. Because of ??, a set value of
      // 0 is used as well.
      return HttpResponse.json({ success: true, unread_count: db.shell.chatUnread ?? counted });
    }),
    http.get(`${api}/chat/messages/:vendorId`, ({ request, params }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const vendorId = wholeNumber(params.vendorId);
      const vendor = vendorId === undefined ? undefined : vendorShop(vendorId);
      if (!vendor?.vendor) return notFound('Vendor');
      // Loading the messages does not mark them as read on the buyer's side; that takes a call to
      // mark-read.
      return HttpResponse.json({
        success: true,
        data: conversation(who.userId, vendor.vendor.id).map((m) => messageJson(baseUrl, m)),
        vendor_name: vendor.vendor.shop_name,
        vendor_avatar: vendor.vendor.logo
          ? `${api}/image/vendor-logos?filename=${encodeURIComponent(vendor.vendor.logo)}`
          : null,
      });
    }),
    http.get(`${api}/chat/poll/:vendorId`, ({ request, params }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const vendorId = wholeNumber(params.vendorId);
      if (vendorId === undefined || !vendorShop(vendorId)) return notFound('Vendor');
      const from = since(request);
      // With no since the whole conversation is returned. An empty or unreadable since is refused,
      // because its text is not null but it has no time.
      if (from.text !== null && from.ms === undefined)
        return validation({ since: ['The since is not a valid date.'] });
      // Taking the time advances the clock, so a message posted after this reply gets a later
      // clock value and is left for the next poll.
      const serverTime = chatTime(now());
      // The comparison is strict, so a message sent exactly at since is not repeated. The buyer's
      // own messages are included.
      const fresh = conversation(who.userId, vendorId).filter(
        (m) => from.ms === undefined || Date.parse(m.sent_at) > from.ms,
      );
      return HttpResponse.json({
        success: true,
        data: fresh.map((m) => messageJson(baseUrl, m)),
        server_time: serverTime,
      });
    }),
    http.post(`${api}/chat/send`, async ({ request }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const read = await readSend(request, 'vendor_id');
      if ('error' in read) return read.error;
      if (!vendorShop(read.partner)) return notFound('Vendor');
      const entry = post(who.userId, read.partner, 'buyer', read.message, read.extra);
      return ok(messageJson(baseUrl, entry), 'Message sent');
    }),
    http.post(`${api}/chat/mark-read/:vendorId`, ({ request, params }) => {
      const who = requireUserOrGuest(request, db);
      if (who instanceof Response) return who;
      const vendorId = wholeNumber(params.vendorId);
      if (vendorId === undefined || !vendorShop(vendorId)) return notFound('Vendor');
      // One time is shared by the whole batch. Messages already read keep their first read_at.
      const at = chatTime(now());
      for (const m of conversation(who.userId, vendorId))
        if (m.sender_type === 'vendor' && m.read_at === null) m.read_at = at;
      return ok(null, 'Messages marked as read');
    }),

    // The vendor's side.
    http.get(`${api}/vendor/chat/conversations`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const shopId = user.vendor?.id ?? 0;
      const data = rows(
        db.chatMessages.filter((m) => m.vendor_id === shopId),
        (m) => m.buyer_id,
        'buyer',
      ).map(({ partner, last, unread }) => ({
        buyer_id: partner,
        buyer_name: buyerName(partner) ?? 'Customer',
        buyer_avatar: db.users.find((u) => u.id === partner)?.avatar ?? null,
        last_message: lastText(last),
        last_message_time: last.sent_at,
        unread_count: unread,
      }));
      return ok(data);
    }),
    http.get(`${api}/vendor/chat/unread-count`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const counted = db.chatMessages.filter(
        (m) => m.vendor_id === user.vendor?.id && m.sender_type === 'buyer' && m.read_at === null,
      ).length;
      return HttpResponse.json({ success: true, unread_count: db.shell.vendorChatUnread ?? counted });
    }),
    http.get(`${api}/vendor/chat/messages/:buyerId`, ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const buyerId = wholeNumber(params.buyerId);
      // A malformed id and an unknown buyer both leave the name undefined, so they get the same
      // not-found reply.
      const name = buyerId === undefined ? undefined : buyerName(buyerId);
      if (buyerId === undefined || name === undefined) return notFound('Customer');
      const shopId = (user as FakeUser & { vendor: { id: number } }).vendor.id;
      // Opening the conversation reads the buyer's messages.
      const at = chatTime(now());
      const messages = conversation(buyerId, shopId);
      // The marks are set on the stored entries before the reply is built, so the reply already
      // shows these messages as read.
      for (const m of messages) if (m.sender_type === 'buyer' && m.read_at === null) m.read_at = at;
      const avatar = db.users.find((u) => u.id === buyerId)?.avatar ?? null;
      return HttpResponse.json({
        success: true,
        data: messages.map((m) => messageJson(baseUrl, m)),
        customer_name: name,
        customer_avatar: avatar,
      });
    }),
    http.get(`${api}/vendor/chat/poll/:buyerId`, ({ request, params }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const buyerId = wholeNumber(params.buyerId);
      if (buyerId === undefined || buyerName(buyerId) === undefined) return notFound('Customer');
      const from = since(request);
      if (from.text !== null && from.ms === undefined)
        return validation({ since: ['The since is not a valid date.'] });
      const shopId = user.vendor?.id ?? 0;
      const serverTime = chatTime(now());
      const messages = conversation(buyerId, shopId);
      // An unread message has a null read_at and so never yields a receipt. Without a since, any
      // text that is not null passes.
      const after = (text: string | null) =>
        text !== null && (from.ms === undefined || Date.parse(text) > from.ms);
      // Unlike the buyer's poll, this one leaves out the caller's own messages and returns only
      // the buyer's.
      const fresh = messages.filter((m) => m.sender_type === 'buyer' && after(m.sent_at));
      // Receipts compare read_at, not sent_at: a message sent before since but read after it still
      // has to be reported.
      const receipts = messages
        .filter((m) => m.sender_type === 'vendor' && after(m.read_at))
        .map((m) => ({ id: m.id, read_at: m.read_at }));
      return HttpResponse.json({
        success: true,
        data: fresh.map((m) => messageJson(baseUrl, m)),
        read_receipts: receipts,
        server_time: serverTime,
      });
    }),
    http.post(`${api}/vendor/chat/send`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const read = await readSend(request, 'buyer_id');
      if ('error' in read) return read.error;
      if (buyerName(read.partner) === undefined) return notFound('Customer');
      // The buyer comes first in post whoever is sending; here the partner is the buyer and the
      // caller is the shop.
      const entry = post(read.partner, user.vendor?.id ?? 0, 'vendor', read.message, read.extra);
      return ok(messageJson(baseUrl, entry), 'Message sent');
    }),

    // Uploaded files come back as downloads: never rendered as a page of this origin, never sniffed.
    http.get(`${baseUrl}/storage/chat-uploads/:id/:name`, ({ params }) => {
      // Only the id selects the file. The name in the path is ignored, and the download name comes
      // from the stored upload.
      const upload = typeof params.id === 'string' ? db.uploads.get(params.id) : undefined;
      if (!upload) return new HttpResponse(null, { status: 404 });
      // This decides the content type alone; the disposition is attachment in both cases.
      const inline = IMAGE_TYPES.has(upload.type);
      // slice makes a copy whose buffer holds exactly these bytes, so the response does not share
      // memory with the stored upload.
      return new HttpResponse(upload.bytes.slice().buffer, {
        headers: {
          'content-type': inline ? upload.type : 'application/octet-stream',
          'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(upload.name)}`,
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; sandbox",
        },
      });
    }),

    // Tests read every conversation, post as either side and seed long conversations here.
    http.get(`${new URL(baseUrl).origin}/__fake/chat`, () => HttpResponse.json(db.chatMessages)),
    // N conversations of one buyer with made-up shops, for long lists.
    http.post(`${new URL(baseUrl).origin}/__fake/chat/conversations`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown> | null;
      const buyerId = wholeNumber(body?.buyer_id) ?? 1;
      const count = wholeNumber(body?.count) ?? 1;
      // A count of 3 uses shops 10001 to 10003. Each post is later than the one before, so the
      // highest shop number comes first in the buyer's list.
      for (let i = 1; i <= count; i += 1) post(buyerId, 10_000 + i, 'vendor', `Hello from shop ${i}`);
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${new URL(baseUrl).origin}/__fake/chat`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown> | null;
      const buyerId = wholeNumber(body?.buyer_id);
      const vendorId = wholeNumber(body?.vendor_id);
      // Anything other than 'vendor' counts as the buyer.
      const sender = body?.sender_type === 'vendor' ? 'vendor' : 'buyer';
      if (!body || buyerId === undefined || vendorId === undefined)
        return fail(400, 'buyer_id and vendor_id are required');
      const count = wholeNumber(body.count) ?? 1;
      const text = typeof body.message === 'string' ? body.message : 'Message';
      const ids: number[] = [];
      // With a count above 1 the texts are numbered, as in "Message 1" and "Message 2". A count of
      // 0 posts nothing and returns no ids.
      for (let i = 1; i <= count; i += 1)
        ids.push(post(buyerId, vendorId, sender, count > 1 ? `${text} ${i}` : text).id);
      return HttpResponse.json({ ok: true, ids });
    }),
  ];
}
