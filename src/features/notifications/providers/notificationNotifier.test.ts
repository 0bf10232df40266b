import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { notificationProvider } from './notificationNotifier';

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
    releaseSlow({ status: 200, data: { success: true, data: { count: 8 } } });
    await first;
    expect(t.notifier.state.unreadCount).toBe(2);
  });
});
