/*
 * Drives the chat routes as buyer, guest and vendor, mostly through the call helper and with plain
 * fetch for uploads, downloads and the test-only route. The cases cover separate threads per
 * account, refusals, polling by time, read receipts and files. Each poll reply carries a
 * server_time, which the tests send back as since to ask only for what came later. Fixed numbers,
 * such as the five messages and receipts 4 and 5, rest on the seeded thread between buyer 1 and
 * vendor 1.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

type Json = Record<string, unknown>;
/**
 * This is a cast only; a reply without data shows up as a failed assertion, not as an error here.
 */
const list = (body: unknown) => (body as { data: Json[] }).data;

describe('fake chat', () => {
  const fake = useFakeApi();

  it('keeps conversations per account, guests included', async () => {
    const buyer = issueToken(fake.db, 1);
    // The guest is written straight into the db, with the same account id of -5 under its token
    // and its device.
    fake.db.tokens.set('guest-a', -5);
    fake.db.guestDevices.set('device-a', -5);
    expect(list((await call(buyer, 'GET', '/chat/messages/1')).body)).toHaveLength(5);
    // Vendor 1 has five messages with buyer 1 and none with the guest, so the thread must depend
    // on the account as well as the vendor.
    expect(list((await call('guest-a', 'GET', '/chat/messages/1')).body)).toEqual([]);
    expect((await call('guest-a', 'POST', '/chat/send', { vendor_id: 1, message: 'Hi' })).status).toBe(200);
    expect(list((await call('guest-a', 'GET', '/chat/messages/1')).body)).toMatchObject([
      { message: 'Hi', sender_type: 'buyer' },
    ]);
    // Still five: the guest's message did not land in the buyer's thread.
    expect(list((await call(buyer, 'GET', '/chat/messages/1')).body)).toHaveLength(5);
    expect((await call(undefined, 'GET', '/chat/messages/1')).status).toBe(401);
  });

  it.each([
    ['an unknown vendor', 'POST', '/chat/send', { vendor_id: 99, message: 'Hi' }, 404],
    ['an empty message', 'POST', '/chat/send', { vendor_id: 1, message: '  ' }, 422],
    [
      'an item without an address',
      'POST',
      '/chat/send',
      { vendor_id: 1, message_type: 'item', payload: { title: 'x' } },
      422,
    ],
    ['polling an unknown vendor', 'GET', '/chat/poll/99', undefined, 404],
    ['a since that is no date', 'GET', '/chat/poll/1?since=soon', undefined, 422],
  ])('refuses %s', async (_, method, path, body, status) => {
    // Every row is sent with user 1's token, so the refusal comes from the request and not from a
    // missing login.
    expect((await call(issueToken(fake.db, 1), method, path, body)).status).toBe(status);
  });

  it('polls from "since", reading a zone-less time as UTC, and hands out a later server time', async () => {
    const buyer = issueToken(fake.db, 1);
    const sent = await call(buyer, 'POST', '/chat/send', { vendor_id: 1, message: 'New' });
    const at = (sent.body.data as { sent_at: string }).sent_at;
    // This is one second before the message, with the Z cut off. Read as local time, it would
    // shift by the machine's offset from UTC and the poll could return the wrong messages.
    const before = new Date(Date.parse(at) - 1000).toISOString().replace('Z', '');
    const reply = await call(buyer, 'GET', `/chat/poll/1?since=${encodeURIComponent(before)}`);
    expect(list(reply.body).map((m) => m.message)).toEqual(['New']);
    const serverTime = (reply.body as unknown as { server_time: string }).server_time;
    // The server time must be strictly later than the message; with equal times, a poll that
    // includes its starting moment would hand out the same message again.
    expect(Date.parse(serverTime)).toBeGreaterThan(Date.parse(at));
    expect(
      list((await call(buyer, 'GET', `/chat/poll/1?since=${encodeURIComponent(serverTime)}`)).body),
    ).toEqual([]);
  });

  it("gives the vendor receipts for what the buyer read since its last poll, and the buyer's new messages", async () => {
    const buyer = issueToken(fake.db, 1);
    const vendor = issueToken(fake.db, 2);
    // This poll is made only for its server_time and must come before mark-read, so that the
    // reading falls after since.
    const first = await call(vendor, 'GET', '/vendor/chat/poll/1');
    const since = encodeURIComponent((first.body as unknown as { server_time: string }).server_time);
    await call(buyer, 'POST', '/chat/mark-read/1');
    await call(buyer, 'POST', '/chat/send', { vendor_id: 1, message: 'Thanks' });
    const poll = (await call(vendor, 'GET', `/vendor/chat/poll/1?since=${since}`)).body as unknown as Json;
    // Only the messages read after since are reported, not each one the buyer has ever read.
    expect((poll.read_receipts as Json[]).map((r) => r.id)).toEqual([4, 5]);
    expect(list(poll).map((m) => m.message)).toEqual(['Thanks']);
    // A buyer's token is refused on the vendor route with 403, while a vendor who asks for an
    // unknown buyer gets 404.
    expect((await call(buyer, 'GET', '/vendor/chat/messages/1')).status).toBe(403);
    expect((await call(vendor, 'GET', '/vendor/chat/messages/77')).status).toBe(404);
  });

  it('takes one file up to 10 MB and serves it back as a download that is never sniffed', async () => {
    const buyer = issueToken(fake.db, 1);
    const upload = async (file: File) => {
      const form = new FormData();
      form.append('vendor_id', '1');
      form.append('message', '');
      form.append('attachment', file);
      // No content-type is set, because fetch must write the multipart header itself with the
      // boundary it chose.
      const reply = await fetch(`${AppConfig.apiUrl}/chat/send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${buyer}` },
        body: form,
      });
      return { status: reply.status, body: (await reply.json()) as Json };
    };
    // The message field is empty, so this also shows that a file alone is enough to send.
    const page = await upload(new File(['<script>alert(1)</script>'], 'page.html', { type: 'text/html' }));
    expect(page.status).toBe(200);
    const attachment = ((page.body.data as Json).attachments as Json[])[0] as { url: string; type: string };
    expect(attachment.type).toBe('file');
    const served = await fetch(attachment.url);
    // The text/html type of the upload must not come back. Generic bytes, an attachment
    // disposition and nosniff together make a browser save the page instead of running its script.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await served.text()).toBe('<script>alert(1)</script>');

    // The size is 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one more than the 10240 kilobytes named
    // in the message.
    const big = await upload(new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.bin'));
    expect(big).toMatchObject({
      status: 422,
      body: { message: 'The attachment may not be greater than 10240 kilobytes.' },
    });
  });

  it('lets tests post as either side and seed long conversations', async () => {
    // The test route hangs on the bare origin, outside the api path, and is called without a
    // token.
    const reply = await fetch(`${new URL(AppConfig.baseUrl).origin}/__fake/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ buyer_id: 1, vendor_id: 2, sender_type: 'vendor', message: 'Row', count: 3 }),
    });
    expect(((await reply.json()) as { ids: number[] }).ids).toHaveLength(3);
    const rows = list((await call(issueToken(fake.db, 1), 'GET', '/chat/messages/2')).body);
    // A count of 3 turns "Row" into three numbered messages in order. The exact match also needs
    // buyer 1 and vendor 2 to have no earlier messages.
    expect(rows.map((m) => [m.message, m.sender_type])).toEqual([
      ['Row 1', 'vendor'],
      ['Row 2', 'vendor'],
      ['Row 3', 'vendor'],
    ]);
  });
});
