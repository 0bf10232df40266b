import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { keptCountNotifier, provider } from '../../../core/state';
import { isSignedInVendor } from '../../auth/providers/signedInVendor';

/** Support messages the vendor has not read; 0 before any could be read. */
export const vendorSupportUnreadCountProvider = provider(
  (container) => {
    const read = async (): Promise<number> => {
      if (!isSignedInVendor(container)) return 0;
      const body = (await container.read(apiServiceProvider).get(ApiEndpoints.vendorSupportUnreadCount)).data;
      if (!isJsonMap(body) || body.success !== true || body.data === undefined || body.data === null)
        return 0;
      const count = isJsonMap(body.data) ? body.data.unread_count : undefined;
      return Number.isInteger(count) ? (count as number) : 0;
    };
    return keptCountNotifier(read);
  },
  { name: 'vendorSupportUnreadCount', userScoped: true },
);
