import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider, type ApiService } from '../../../core/network/apiService';
import { FutureNotifier, provider } from '../../../core/state';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wholeOrZero = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);

async function chatUnread(api: ApiService): Promise<number> {
  try {
    const reply = await api.get(ApiEndpoints.vendorChatUnreadCount);
    if (reply.status !== 200 || !isObject(reply.data) || reply.data.success !== true) return 0;
    return wholeOrZero(reply.data.unread_count);
  } catch {
    return 0;
  }
}

async function supportUnread(api: ApiService): Promise<number> {
  try {
    const body = (await api.get(ApiEndpoints.vendorSupportUnreadCount)).data;
    if (!isObject(body) || body.success !== true || !isObject(body.data)) return 0;
    return wholeOrZero(body.data.unread_count);
  } catch {
    return 0;
  }
}

/** The vendor's unread chat messages plus unread support messages; a failure of either counts as 0. */
export const vendorTotalChatUnreadCountProvider = provider(
  (container) =>
    new FutureNotifier(async () => {
      try {
        const api = container.read(apiServiceProvider);
        const [chat, support] = await Promise.all([chatUnread(api), supportUnread(api)]);
        return chat + support;
      } catch {
        return 0;
      }
    }),
  { name: 'vendorTotalChatUnreadCount', userScoped: true },
);
