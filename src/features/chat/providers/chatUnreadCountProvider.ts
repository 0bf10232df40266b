import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { FutureNotifier, provider } from '../../../core/state';

/** The top-level "unread_count" of a count reply; every failure counts as 0. */
export async function readUnreadCount(api: ApiService, path: string): Promise<number> {
  try {
    const reply = await api.get(path);
    if (reply.status !== 200 || !isJsonMap(reply.data) || reply.data.success !== true) return 0;
    const count = reply.data.unread_count ?? 0;
    return Number.isInteger(count) ? (count as number) : 0;
  } catch {
    return 0;
  }
}

/** The buyer's unread chat messages, fetched once per sign-in. */
export const chatUnreadCountProvider = provider(
  (container) =>
    new FutureNotifier(() =>
      readUnreadCount(container.read(apiServiceProvider), ApiEndpoints.chatUnreadCount),
    ),
  // The count belongs to whoever is signed in; a new user gets a fresh one.
  { name: 'chatUnreadCount', userScoped: true },
);
