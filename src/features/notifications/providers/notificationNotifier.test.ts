/*
 * Drives a real NotificationNotifier against a scripted API service placed in a fresh Container,
 * so a test decides which reply comes and when. Replies sit in a queue and are taken one per
 * request; a test holds a request open by queueing a promise whose resolver it keeps, which is how
 * overlapping loads and late answers are staged. The first group covers the unread count alone,
 * the second the list, marking, deletion and their effect on that count.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { notificationProvider } from './notificationNotifier';

/**
 * Replies are queued as functions, not promises, so a rejected one comes into being when its
 * request is made and cannot surface earlier as an unhandled rejection. A surplus request rejects
 * with 'no reply'; loadUnreadCount swallows that, so paths is what reveals it.
 */
function withReplies(...replies: (() => Promise<ApiResponse>)[]) {
  const container = new Container();
  const paths: string[] = [];
  const api = {
    get: (path: string) => {
      paths.push(path);
      const next = replies.shift();
      return next ? next() : Promise.reject(new Error('no reply'));
    },
  };
  container.override(apiServiceProvider, api as unknown as ApiService);
  return { notifier: container.read(notificationProvider), paths };
}

const reply = (status: number, data: unknown) => () => Promise.resolve({ status, data });

describe('NotificationNotifier.loadUnreadCount', () => {
  it.each([
    ['a number', { success: true, data: { count: 7 } }, 7],
    ['no count', { success: true, data: {} }, 0],
    ['no data', { success: true }, 0],
  ])('stores the count when it is %s', async (_name, body, expected) => {
    // The count is first set to 9, so an expected 0 has to come from the second reply and not from
    // the initial state, which is 0 too.
    const t = withReplies(reply(200, { success: true, data: { count: 9 } }), reply(200, body));
    await t.notifier.loadUnreadCount();
    await t.notifier.loadUnreadCount();
    expect(t.paths).toEqual(['/notifications/unread-count', '/notifications/unread-count']);
    expect(t.notifier.state.unreadCount).toBe(expected);
  });

  it.each([
    ['success false', reply(200, { success: false, data: { count: 1 } })],
    ['another success status', reply(201, { success: true, data: { count: 1 } })],
    ['a text body', reply(200, 'oops')],
    ['a count given as text', reply(200, { success: true, data: { count: '3' } })],
    ['a 401 failure', () => Promise.reject(new ApiFailure('badResponse', { status: 401, data: {} }))],
    ['a connection error', () => Promise.reject(new ApiFailure('connectionError'))],
  ])('keeps the last count on %s and never throws', async (_name, second) => {
    // 5 differs from the initial 0 and from the 1 or '3' in the refused bodies, so finding it
    // afterwards shows that the second reply changed nothing.
    const t = withReplies(reply(200, { success: true, data: { count: 5 } }), second);
    await t.notifier.loadUnreadCount();
    await expect(t.notifier.loadUnreadCount()).resolves.toBeUndefined();
    expect(t.notifier.state.unreadCount).toBe(5);
  });

  it('drops a reply overtaken by a newer one', async () => {
    let releaseSlow: (r: ApiResponse) => void = () => undefined;
    const slow = () => new Promise<ApiResponse>((r) => (releaseSlow = r));
    const t = withReplies(slow, reply(200, { success: true, data: { count: 2 } }));
    const first = t.notifier.loadUnreadCount();
    await t.notifier.loadUnreadCount();
    // The first request took generation 1 and the second generation 2, so this count of 8 is
    // dropped when it arrives and 2 stands.
    releaseSlow({ status: 200, data: { success: true, data: { count: 8 } } });
    await first;
    expect(t.notifier.state.unreadCount).toBe(2);
  });
});

describe('NotificationNotifier list and changes', () => {
  const item = (id: number | string, isRead = false) => ({ id, title: `N${id}`, is_read: isRead });
  const listReply = (...items: unknown[]) => reply(200, { success: true, data: items });

  // One queue serves GET, POST and DELETE, so replies go out in call order whatever the verb, and
  // a test may push more between steps.
  function scripted() {
    const container = new Container();
    const calls: string[] = [];
    const queue: (() => Promise<ApiResponse>)[] = [];
    const answer = (call: string) => {
      calls.push(call);
      const next = queue.shift();
      return next ? next() : Promise.reject(new Error('no reply'));
    };
    container.override(apiServiceProvider, {
      get: (path: string) => answer(`GET ${path}`),
      post: (path: string) => answer(`POST ${path}`),
      delete: (path: string) => answer(`DELETE ${path}`),
    } as unknown as ApiService);
    return { notifier: container.read(notificationProvider), calls, queue };
  }

  it('loads the list and counts the unread; a failure keeps the list with its reason', async () => {
    const t = scripted();
    // Item 1 has is_read false and item 3 has the number 1, which does not count as read, so two
    // of the three are unread.
    t.queue.push(listReply(item(1), item(2, true), { id: 3, is_read: 1 }));
    await t.notifier.loadNotifications();
    expect(t.notifier.state).toMatchObject({ unreadCount: 2, isLoading: false, error: undefined });
    // Three ways to fail, in order: a refusal with its own message, one without, which falls back
    // to the fixed text, and a 200 whose numeric title makes parsing throw, which ends in the
    // catch branch and gets the prefix.
    t.queue.push(
      reply(200, { success: false, message: 'Try later' }),
      reply(200, { success: false }),
      listReply({ id: 1, title: 5 }),
    );
    await t.notifier.loadNotifications({ refresh: true });
    expect(t.notifier.state.error).toBe('Try later');
    await t.notifier.loadNotifications({ refresh: true });
    expect(t.notifier.state.error).toBe('Failed to load notifications');
    await t.notifier.loadNotifications({ refresh: true });
    expect(t.notifier.state.error).toMatch(/^Failed to load notifications: /);
    expect(t.notifier.state.notifications.map((n) => n.id)).toEqual(['1', '2', '3']);
  });

  it('starts no second load without refresh, and lets the newest load win', async () => {
    const t = scripted();
    let releaseSlow: (r: ApiResponse) => void = () => undefined;
    t.queue.push(() => new Promise<ApiResponse>((r) => (releaseSlow = r)), listReply(item(2)));
    const first = t.notifier.loadNotifications();
    // isLoading is already true, so this call returns without a request or a new generation. The
    // refresh below does take a new one, which makes the held reply with item 1 stale.
    await t.notifier.loadNotifications();
    expect(t.calls).toHaveLength(1);
    await t.notifier.loadNotifications({ refresh: true });
    releaseSlow({ status: 200, data: { success: true, data: [item(1)] } });
    await first;
    expect(t.notifier.state.notifications.map((n) => n.id)).toEqual(['2']);
  });

  it.each([
    ['200', reply(200, { success: true }), true],
    ['204 without a body', reply(204, ''), true],
    ['"success" false', reply(200, { success: false }), false],
  ])('marks, marks all and deletes on %s', async (_, answer, applies) => {
    const t = scripted();
    // The list takes the first reply, then mark, delete and mark-all take one each.
    t.queue.push(listReply(item(12), item(13)), answer, answer, answer);
    await t.notifier.loadNotifications();
    await t.notifier.markAsRead('12');
    // Items 12 and 13 both start unread: an accepted mark recounts 2 down to 1, a refused one
    // leaves 2.
    expect(t.notifier.state.unreadCount).toBe(applies ? 1 : 2);
    expect(await t.notifier.deleteNotification('13')).toBe(applies);
    expect(t.notifier.state.notifications.map((n) => n.id)).toEqual(applies ? ['12'] : ['12', '13']);
    await t.notifier.markAllAsRead();
    expect(t.calls.slice(1)).toEqual([
      'POST /notifications/12/read',
      'DELETE /notifications/13',
      'POST /notifications/read-all',
    ]);
    if (applies) expect(t.notifier.state.unreadCount).toBe(0);
  });

  it('encodes the id into the path and keeps the state on a failed request', async () => {
    const t = scripted();
    t.queue.push(listReply(item('a/b')), () => Promise.reject(new ApiFailure('connectionError')));
    await t.notifier.loadNotifications();
    expect(await t.notifier.deleteNotification('a/b')).toBe(false);
    // Left as it is, the slash in the id would split it into two path segments.
    expect(t.calls[1]).toBe('DELETE /notifications/a%2Fb');
    expect(t.notifier.state.notifications).toHaveLength(1);
  });

  it('never lets a count asked before a mark overwrite its recount', async () => {
    const t = scripted();
    let releaseCount: (r: ApiResponse) => void = () => undefined;
    t.queue.push(
      listReply(item(1), item(2)),
      () => new Promise<ApiResponse>((r) => (releaseCount = r)),
      reply(200, { success: true }),
    );
    await t.notifier.loadNotifications();
    const count = t.notifier.loadUnreadCount();
    // The list load moved recountEpoch to 1 and the pending count request remembered that. Marking
    // item 1 moves it to 2, so the late count of 2 is dropped and the recounted 1 stays.
    await t.notifier.markAsRead('1');
    releaseCount({ status: 200, data: { success: true, data: { count: 2 } } });
    await count;
    expect(t.notifier.state.unreadCount).toBe(1);
  });

  it('shares one count request between bell ticks', async () => {
    const t = scripted();
    let releaseCount: (r: ApiResponse) => void = () => undefined;
    t.queue.push(
      () => new Promise<ApiResponse>((r) => (releaseCount = r)),
      reply(200, { success: true, data: { count: 1 } }),
    );
    // The request goes out synchronously inside the first call, so calls can be checked before
    // anything is awaited; the second call joins the same running promise.
    const a = t.notifier.refreshUnreadCount();
    const b = t.notifier.refreshUnreadCount();
    expect(t.calls).toEqual(['GET /notifications/unread-count']);
    releaseCount({ status: 200, data: { success: true, data: { count: 6 } } });
    await Promise.all([a, b]);
    expect(t.notifier.state.unreadCount).toBe(6);
    // The shared promise is forgotten once it settles, so this call sends a second request.
    await t.notifier.refreshUnreadCount();
    expect(t.calls).toHaveLength(2);
    expect(t.notifier.state.unreadCount).toBe(1);
  });
});
