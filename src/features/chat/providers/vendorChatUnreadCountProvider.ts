import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { keptCountNotifier, provider } from '../../../core/state';
import { isSignedInVendor } from '../../auth/providers/signedInVendor';

/** Unread messages of the vendor's buyer conversations: a 200 that says so, else 0; a failed call keeps the last. */
export const vendorChatUnreadCountProvider = provider(
  (container) => {
    const read = async (): Promise<number> => {
      if (!isSignedInVendor(container)) return 0;
      const reply = await container.read(apiServiceProvider).get(ApiEndpoints.vendorChatUnreadCount);
      if (reply.status !== 200 || !isJsonMap(reply.data) || reply.data.success !== true) return 0;
      const count = reply.data.unread_count;
      return Number.isInteger(count) ? (count as number) : 0;
    };
    return keptCountNotifier(read);
  },
  { name: 'vendorChatUnreadCount', userScoped: true },
);
