import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { installTestAuth } from '../../../../test/testAuth';
import { vendorChatUnreadCountProvider } from '../../chat/providers/vendorChatUnreadCountProvider';
import { vendorPendingOrdersCountProvider } from '../../orders/providers/vendorPendingOrdersCountProvider';
import { vendorSupportUnreadCountProvider } from './vendorSupportUnreadCountProvider';
import {
  refreshVendorCounts,
  vendorTotalChatUnreadCountProvider,
} from './vendorTotalChatUnreadCountProvider';

type Reply = ApiResponse | Error;

function containerAnswering(replies: Record<string, Reply>) {
  const container = new Container();
  installTestAuth(container).signIn({ id: 2, is_vendor: true });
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

  it('shares the chat and support counts with their own readers: one call each', async () => {
    const calls: string[] = [];
    const container = new Container();
    installTestAuth(container).signIn({ id: 2, is_vendor: true });
    const replies: Record<string, ApiResponse> = {
      '/vendor/chat/unread-count': ok({ success: true, unread_count: 2 }),
      '/vendor/support/unread-count': ok({ success: true, data: { unread_count: 3 } }),
    };
    const get = (path: string) => {
      calls.push(path);
      return Promise.resolve(replies[path]!);
    };
    container.override(apiServiceProvider, { get } as ApiService);
    // The account menu asks for the support count first; the Chat tab then asks for the total.
    const support = container.read(vendorSupportUnreadCountProvider);
    const total = container.read(vendorTotalChatUnreadCountProvider);
    await total.done;
    await support.done;
    expect(total.state.value).toBe(5);
    expect(support.state.value).toBe(3);
    expect(calls.sort()).toEqual(['/vendor/chat/unread-count', '/vendor/support/unread-count']);
  });

  it.each([
    ['an integer', { success: true, data: { unread_count: 3 } }, 3],
    ['a text', { success: true, data: { unread_count: '3' } }, 0],
    ['no count', { success: true, data: {} }, 0],
    ['success false', { success: false, data: { unread_count: 3 } }, 0],
  ])('reads a support count given as %s', async (_what, body, expected) => {
    const n = containerAnswering({ '/vendor/support/unread-count': ok(body) }).read(
      vendorSupportUnreadCountProvider,
    );
    await n.done;
    expect(n.state.value).toBe(expected);
  });

  it('asks nothing for a guest or a buyer', async () => {
    for (const user of [undefined, { id: 1, is_vendor: false }]) {
      const calls: string[] = [];
      const container = new Container();
      const auth = installTestAuth(container);
      if (user) auth.signIn(user);
      const get = (path: string) => {
        calls.push(path);
        return Promise.resolve(ok({ success: true, unread_count: 1, data: { unread_count: 1, orders: [] } }));
      };
      container.override(apiServiceProvider, { get } as ApiService);
      const counts = [
        container.read(vendorTotalChatUnreadCountProvider),
        container.read(vendorPendingOrdersCountProvider),
      ];
      await Promise.all(counts.map((c) => c.done));
      expect(counts.map((c) => c.state.value)).toEqual([0, 0]);
      expect(calls).toEqual([]);
    }
  });

  it('counts 0 while the API client cannot be made', async () => {
    const n = new Container().read(vendorTotalChatUnreadCountProvider);
    await n.done;
    expect(n.state.value).toBe(0);
  });
});

describe('a count read again', () => {
  it.each([
    [
      'pending orders',
      vendorPendingOrdersCountProvider,
      '/vendor/orders',
      ok({ success: true, data: orders }),
      3,
    ],
    [
      'chat',
      vendorChatUnreadCountProvider,
      '/vendor/chat/unread-count',
      ok({ success: true, unread_count: 4 }),
      4,
    ],
    [
      'support',
      vendorSupportUnreadCountProvider,
      '/vendor/support/unread-count',
      ok({ success: true, data: { unread_count: 2 } }),
      2,
    ],
  ] as const)(
    'keeps the %s count it had when the call fails, and takes a new one',
    async (_, count, path, reply, value) => {
      const replies: Record<string, Reply> = { [path]: reply };
      const n = containerAnswering(replies).read(count);
      await n.done;
      expect(n.state.value).toBe(value);
      replies[path] = new ApiFailure('connectionError');
      await n.refresh();
      expect(n.state.value).toBe(value);
      replies[path] = ok({ success: true, unread_count: 0, data: { unread_count: 0, orders: [] } });
      await n.refresh();
      expect(n.state.value).toBe(0);
    },
  );
});

describe('refreshVendorCounts', () => {
  it('reads each count once when the shell and the account hub are shown again together, the total last', async () => {
    const calls: string[] = [];
    let support = 1;
    const container = new Container();
    installTestAuth(container).signIn({ id: 2, is_vendor: true });
    const get = (path: string) => {
      calls.push(path);
      return Promise.resolve(
        path === '/vendor/support/unread-count'
          ? ok({ success: true, data: { unread_count: support } })
          : ok({ success: true, unread_count: 0 }),
      );
    };
    container.override(apiServiceProvider, { get } as ApiService);
    const total = container.read(vendorTotalChatUnreadCountProvider);
    await total.done;
    expect(total.state.value).toBe(1);
    calls.length = 0;
    support = 0;
    await Promise.all([refreshVendorCounts(container), refreshVendorCounts(container)]);
    expect(calls.sort()).toEqual(['/vendor/chat/unread-count', '/vendor/support/unread-count']);
    expect(total.state.value).toBe(0);
    // Once done, the next showing reads again.
    await refreshVendorCounts(container);
    expect(calls).toHaveLength(4);
  });
});
