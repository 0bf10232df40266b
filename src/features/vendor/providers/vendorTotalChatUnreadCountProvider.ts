import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { FutureNotifier, provider } from '../../../core/state';
import { vendorChatUnreadCountProvider } from '../../chat/providers/chatUnreadCountProvider';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wholeOrZero = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);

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
        const chat = container.read(vendorChatUnreadCountProvider);
        const [, support] = await Promise.all([chat.done, supportUnread(container.read(apiServiceProvider))]);
        return (chat.state.status === 'data' ? chat.state.value : 0) + support;
      } catch {
        return 0;
      }
    }),
  { name: 'vendorTotalChatUnreadCount', userScoped: true },
);
