import { type Container, FutureNotifier, type Provider, provider } from '../../../core/state';
import { vendorChatUnreadCountProvider } from '../../chat/providers/vendorChatUnreadCountProvider';
import { vendorSupportUnreadCountProvider } from './vendorSupportUnreadCountProvider';

/** A count's value once computed; it joins a computation already under way instead of asking again. */
async function valueOf(container: Container, count: Provider<FutureNotifier<number>>): Promise<number> {
  const notifier = container.read(count);
  await notifier.done;
  return notifier.state.value ?? 0;
}

/** The vendor's unread chat messages plus unread support messages, chat first; a failure of either counts as 0. */
export const vendorTotalChatUnreadCountProvider = provider(
  (container) =>
    new FutureNotifier(async () => {
      try {
        const chat = await valueOf(container, vendorChatUnreadCountProvider);
        const support = await valueOf(container, vendorSupportUnreadCountProvider);
        return chat + support;
      } catch {
        return 0;
      }
    }),
  { name: 'vendorTotalChatUnreadCount', userScoped: true },
);
