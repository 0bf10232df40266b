/*
 * Drives the support routes through the fake API as users 2 and 4, who are vendors, and user 1,
 * who is a buyer. The first test is a single sequence: loading the thread, posting a reply and
 * polling each change what the next request sees, so its steps cannot be reordered. The others
 * cover sending and how an uploaded file is served back, the latter for buyer messages too.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

type Json = Record<string, unknown>;
const list = (body: unknown) => (body as { data: Json[] }).data;

describe('fake vendor support', () => {
  const fake = useFakeApi();

  it('keeps one thread per vendor, polls by last id and counts replies not yet handed out', async () => {
    // A number here would take the place of the computed count in the unread route, so null lets
    // the thread itself decide.
    fake.db.shell.vendorSupportUnread = null;
    const vendor = issueToken(fake.db, 2);
    const other = issueToken(fake.db, 4);
    expect((await call(vendor, 'GET', '/vendor/support/unread-count')).body.data).toEqual({
      unread_count: 1,
    });
    // Loading the thread moves the vendor's seen mark to id 3, which is why the next count is 0.
    const thread = list((await call(vendor, 'GET', '/vendor/support/messages')).body);
    expect(thread.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(thread[1]).toMatchObject({
      is_sent_by_vendor: false,
      attachments: [{ type: 'image', original_name: 'payout-page.png' }],
    });
    expect((await call(vendor, 'GET', '/vendor/support/unread-count')).body.data).toEqual({
      unread_count: 0,
    });
    // Messages share one id sequence across vendors: 1 to 3 belong to user 2 and 4 to user 4.
    expect(list((await call(other, 'GET', '/vendor/support/messages')).body).map((m) => m.id)).toEqual([4]);
    await fetch(`${new URL(AppConfig.baseUrl).origin}/__fake/support`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ vendor_user_id: 2, message: 'Reply' }),
    });
    expect((await call(vendor, 'GET', '/vendor/support/unread-count')).body.data).toEqual({
      unread_count: 1,
    });
    // Asking for the count did not mark the reply as seen. The poll returns ids above 3 only, so
    // the messages loaded earlier stay out.
    expect(
      list((await call(vendor, 'GET', '/vendor/support/poll?last_id=3')).body).map((m) => m.message),
    ).toEqual(['Reply']);
    expect((await call(vendor, 'GET', '/vendor/support/poll?last_id=x')).status).toBe(422);
    expect((await call(issueToken(fake.db, 1), 'GET', '/vendor/support/messages')).status).toBe(403);
  });

  it('stores a sent message and answers 201 with it under "message"; an empty one is refused', async () => {
    const vendor = issueToken(fake.db, 2);
    // The cast is needed because this reply carries the entry under "message" instead of "data".
    const sent = (await call(vendor, 'POST', '/vendor/support/send', { message: ' Hello ' })) as unknown as {
      status: number;
      body: { message: Json };
    };
    expect(sent.status).toBe(201);
    expect(sent.body.message).toMatchObject({ message: 'Hello', is_sent_by_vendor: true });
    // Two spaces trim to nothing and there is no attachment, so nothing is left to send.
    expect((await call(vendor, 'POST', '/vendor/support/send', { message: '  ' })).status).toBe(422);
  });

  it.each([
    ['a vendor', 2, '/vendor/support/send'],
    ['a buyer', 1, '/user/messages'],
  ])("serves %s's upload back as a download that is never sniffed, as chat does", async (_who, id, path) => {
    const form = new FormData();
    form.append('attachment', new File(['<script>alert(1)</script>'], 'page.html', { type: 'text/html' }));
    // No content-type is set, because fetch must add the multipart boundary itself.
    const reply = await fetch(`${AppConfig.apiUrl}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${issueToken(fake.db, id)}` },
      body: form,
    });
    expect(reply.ok).toBe(true);
    // The two routes name the address field differently, so the raw text is searched for either
    // name.
    const url = /"(?:url|attachment_url)":"([^"]+)"/.exec(await reply.text())?.[1];
    expect(url).toMatch(/^https?:\/\/.+\/storage\/.+\/page\.html$/);
    const served = await fetch(url ?? '');
    // The upload declared text/html, yet it must come back as plain bytes. Together with nosniff,
    // that keeps a browser from treating it as a page.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/sandbox/);
  });
});
