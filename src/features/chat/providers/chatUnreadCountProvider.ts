import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { FutureNotifier, provider } from '../../../core/state';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The buyer's unread chat messages; every failure counts as 0. */
export const chatUnreadCountProvider = provider(
  (container) =>
    new FutureNotifier(async () => {
      try {
        const reply = await container.read(apiServiceProvider).get(ApiEndpoints.chatUnreadCount);
        if (reply.status !== 200 || !isObject(reply.data) || reply.data.success !== true) return 0;
        const count = reply.data.unread_count ?? 0;
        return Number.isInteger(count) ? (count as number) : 0;
      } catch {
        return 0;
      }
    }),
  // The count belongs to whoever is signed in; a new user gets a fresh one.
  { name: 'chatUnreadCount', userScoped: true },
);
