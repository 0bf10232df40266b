/*
 * Checks the fake API's notifications and the lists and unread counts of its chat, mostly through
 * requests made as different seeded users. Calls change the records and later reads must reflect
 * it, so the steps within a test depend on their order. Where a route cannot show what is needed,
 * the test reads or sets the fake db directly.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

type Json = Record<string, unknown>;
/**
 * Takes the rows out of the reply's `data` field; the cast checks nothing at run time.
 */
const list = (body: unknown) => (body as { data: Json[] }).data;

describe('fake notifications', () => {
  const fake = useFakeApi();

  it("lists the user's own in the API's shape, newest first", async () => {
    const rows = list((await call(issueToken(fake.db, 1), 'GET', '/notifications')).body);
    expect(rows.map((n) => n.title)).toEqual([
      'New message from Tunde Gadgets',
      'Order shipped',
      'Order confirmed',
    ]);
    expect(rows[1]).toMatchObject({
      id: 2,
      type: 'order',
      message: 'Your order is on its way.',
      action_url: '/orders/104',
      is_read: false,
    });
    // The text depends on the clock, so only its type is checked.
    expect(typeof rows[1]?.time_ago).toBe('string');
    expect((await call(undefined, 'GET', '/notifications')).status).toBe(401);
  });

  it("marks one, marks all and deletes, never another user's", async () => {
    const buyer = issueToken(fake.db, 1);
    // Notification 4 belongs to another user. The reply is 404, the same as for an id that does
    // not exist, so it does not reveal the record.
    expect((await call(buyer, 'POST', '/notifications/4/read')).status).toBe(404);
    expect((await call(buyer, 'DELETE', '/notifications/4')).status).toBe(404);
    expect((await call(buyer, 'POST', '/notifications/1/read')).status).toBe(200);
    // The one left is notification 2, which the listing test shows as unread.
    expect((await call(buyer, 'GET', '/notifications/unread-count')).body.data).toEqual({ count: 1 });
    await call(buyer, 'POST', '/notifications/read-all');
    expect((await call(buyer, 'GET', '/notifications/unread-count')).body.data).toEqual({ count: 0 });
    expect((await call(buyer, 'DELETE', '/notifications/2')).status).toBe(200);
    // Three notifications were listed for this user at the start, and one has just been deleted.
    expect(list((await call(buyer, 'GET', '/notifications')).body)).toHaveLength(2);
    // Read from the db because the buyer's own routes do not show this record. It proves that
    // neither the refused calls nor "read-all" touched another user's notification.
    expect(fake.db.notifications.find((n) => n.id === 4)?.read_at).toBeNull();
  });

  it('lets tests add notifications', async () => {
    // One call with a count of 2 makes two notifications, their titles numbered from 1.
    await fetch(`${new URL(AppConfig.baseUrl).origin}/__fake/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: 1, type: 'promo', title: 'Sale', count: 2 }),
    });
    const rows = list((await call(issueToken(fake.db, 1), 'GET', '/notifications')).body);
    // Filtered and sorted, so neither the seeded rows nor the order of the two new ones affects
    // the result.
    expect(
      rows
        .filter((n) => n.type === 'promo')
        .map((n) => n.title)
        .sort(),
    ).toEqual(['Sale 1', 'Sale 2']);
  });
});

describe('fake chat lists and counts', () => {
  const fake = useFakeApi();

  it('builds both lists and counts from the chat records; a fixed count still wins', async () => {
    const buyer = issueToken(fake.db, 1);
    // User 2 runs shop 1, so the two tokens are the two sides of the same conversation.
    const vendor = issueToken(fake.db, 2);
    expect(list((await call(buyer, 'GET', '/chat/conversations')).body)).toMatchObject([
      {
        vendor_id: 1,
        vendor_name: 'Tunde Gadgets',
        last_message: 'Let me know if you want it.',
        unread_count: 2,
      },
    ]);
    expect((await call(buyer, 'GET', '/chat/unread-count')).body).toMatchObject({ unread_count: 2 });
    // The send has to come before the vendor's list is read: the new text must be its last message
    // there and count as one unread.
    await call(buyer, 'POST', '/chat/send', { vendor_id: 1, message: 'Yes please' });
    expect(list((await call(vendor, 'GET', '/vendor/chat/conversations')).body)).toMatchObject([
      { buyer_id: 1, buyer_name: 'Ada Buyer', last_message: 'Yes please', unread_count: 1 },
    ]);
    expect((await call(vendor, 'GET', '/vendor/chat/unread-count')).body).toMatchObject({ unread_count: 1 });
    // Sets the fixed count by hand. The records still give 1, so a reply of 9 shows that the fixed
    // value is preferred.
    fake.db.shell.vendorChatUnread = 9;
    expect((await call(vendor, 'GET', '/vendor/chat/unread-count')).body).toMatchObject({ unread_count: 9 });
    // The buyer is signed in but is not a vendor, hence 403 and not the 401 given without a token.
    expect((await call(buyer, 'GET', '/vendor/chat/conversations')).status).toBe(403);
  });

  it('points every seeded order notification at an order its user can open', async () => {
    const orderLinks = fake.db.notifications.filter((n) => n.action_url?.startsWith('/orders/'));
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(orderLinks.length).toBeGreaterThan(0);
    for (const n of orderLinks) {
      const id = n.action_url?.slice('/orders/'.length);
      // Opened with a token of the notification's own user, since the order must be visible to
      // that person.
      const reply = await call(issueToken(fake.db, n.user_id), 'GET', `/user/orders/${id}`);
      // The title is compared along with the status so that a failure names the notification with
      // the bad link.
      expect([n.title, reply.status]).toEqual([n.title, 200]);
    }
  });
});
