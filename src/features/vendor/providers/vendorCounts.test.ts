import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { vendorPendingOrdersCountProvider } from './vendorPendingOrdersCountProvider';
import { vendorTotalChatUnreadCountProvider } from './vendorTotalChatUnreadCountProvider';

type Reply = ApiResponse | Error;

function containerAnswering(replies: Record<string, Reply>) {
  const container = new Container();
  const get = (path: string) => {
    const reply = replies[path];
    if (!reply) return Promise.reject(new ApiFailure('badResponse', { status: 404, data: {} }));
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  container.override(apiServiceProvider, { get } as ApiService);
  return container;
}

const ok = (data: unknown, status = 200): ApiResponse => ({ status, data });
const orders = [
  { status: 'pending' },
  { status: 'confirmed' },
  { status: 'processing' },
  { status: 'delivered' },
  {},
];

describe('vendorPendingOrdersCountProvider', () => {
  it.each([
    ['orders under data', ok({ success: true, data: { orders } }), 3],
    ['a list as data', ok({ success: true, data: orders }), 3],
    ['an object without a list', ok({ success: true, data: { total: 9 } }), 0],
    ['success false', ok({ success: false, data: orders }), 0],
    ['no data', ok({ success: true }), 0],
    ['a failure', new ApiFailure('connectionError'), 0],
  ])('%s counts %i', async (_, reply, expected) => {
    const n = containerAnswering({ '/vendor/orders': reply }).read(vendorPendingOrdersCountProvider);
    await n.done;
    expect(n.state.value).toBe(expected);
  });
});

describe('vendorTotalChatUnreadCountProvider', () => {
  it.each([
    ['both', ok({ success: true, unread_count: 4 }), ok({ success: true, data: { unread_count: 2 } }), 6],
    ['chat only', ok({ success: true, unread_count: 4 }), new ApiFailure('connectionError'), 4],
    [
      'support only',
      ok({ success: false, unread_count: 4 }),
      ok({ success: true, data: { unread_count: 2 } }),
      2,
    ],
    [
      'chat with status 201',
      ok({ success: true, unread_count: 4 }, 201),
      ok({ success: true, data: null }),
      0,
    ],
  ])('%s', async (_, chat, support, expected) => {
    const n = containerAnswering({
      '/vendor/chat/unread-count': chat,
      '/vendor/support/unread-count': support,
    }).read(vendorTotalChatUnreadCountProvider);
    await n.done;
    expect(n.state.value).toBe(expected);
  });

  it('counts 0 while the API client cannot be made', async () => {
    const n = new Container().read(vendorTotalChatUnreadCountProvider);
    await n.done;
    expect(n.state.value).toBe(0);
  });
});
