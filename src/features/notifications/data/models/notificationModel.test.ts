/*
 * Checks how a notification is read from the server's JSON, copied as read and written back. An
 * absent field gets a fallback, while a text field of the wrong kind makes the whole read throw.
 */
import { NotificationModel } from './notificationModel';

describe('NotificationModel.fromJson', () => {
  it('fills the fallbacks and keeps the id as text', () => {
    // Taken before the call, because the fallback time is made during it; both may fall in the
    // same millisecond.
    const before = Date.now();
    const n = NotificationModel.fromJson({ id: 12 });
    expect(n).toMatchObject({
      id: '12',
      type: 'general',
      title: 'Notification',
      message: '',
      actionUrl: undefined,
      isRead: false,
      timeAgo: '',
    });
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(NotificationModel.fromJson({}).id).toBe('');
  });

  it.each([
    [true, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('reads "is_read" %j as %s', (value, read) => {
    expect(NotificationModel.fromJson({ is_read: value }).isRead).toBe(read);
  });

  it('reads the time, giving now for one that does not parse', () => {
    // A `Date` holds milliseconds, so six fraction digits come back as three.
    expect(
      NotificationModel.fromJson({ created_at: '2026-02-10T09:15:00.000000Z' }).createdAt.toISOString(),
    ).toBe('2026-02-10T09:15:00.000Z');
    // "soon" is text, so it passes the kind check and fails only in parsing. The margin allows for
    // a slow run.
    expect(
      Math.abs(NotificationModel.fromJson({ created_at: 'soon' }).createdAt.getTime() - Date.now()),
    ).toBeLessThan(5000);
  });

  // `id` is not in this list because a number is accepted there and turned into text.
  it.each(['type', 'title', 'message', 'time_ago', 'action_url', 'created_at'])(
    'fails on a %s that is not text',
    (key) => {
      expect(() => NotificationModel.fromJson({ [key]: 5 })).toThrow();
    },
  );

  it('turns into its read copy and back into JSON', () => {
    const n = NotificationModel.fromJson({
      id: 3,
      type: 'order',
      title: 'T',
      message: 'M',
      action_url: '/orders/1',
      created_at: '2026-02-10T09:15:00Z',
      time_ago: '1 day ago',
    });
    // The input has no `is_read`, so the true comes from `copyWith`; the id went in as 3 and comes
    // out as "3".
    expect(n.copyWith().toJson()).toEqual({
      id: '3',
      type: 'order',
      title: 'T',
      message: 'M',
      action_url: '/orders/1',
      is_read: true,
      created_at: '2026-02-10T09:15:00.000Z',
      time_ago: '1 day ago',
    });
    // The copy is a new object, and the original stays unread.
    expect(n.isRead).toBe(false);
  });
});
