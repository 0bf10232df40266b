import { type Container, FutureNotifier, type Provider, provider } from '../../../core/state';
import { vendorChatUnreadCountProvider } from '../../chat/providers/vendorChatUnreadCountProvider';
import { vendorPendingOrdersCountProvider } from '../../orders/providers/vendorPendingOrdersCountProvider';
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

/**
 * Reads the vendor's counts again (those already shown), the total after its parts: when the tab bar or the
 * account hub is shown again, and after an action that changes them. The counts shown stay until then.
 */
export function refreshVendorCounts(container: Container): Promise<void> {
  // The shell and the account hub inside it are shown again together: they share one reading.
  let running = refreshing.get(container);
  if (!running) {
    running = readCountsAgain(container).finally(() => refreshing.delete(container));
    refreshing.set(container, running);
  }
  return running;
}

const refreshing = new WeakMap<Container, Promise<void>>();

async function readCountsAgain(container: Container): Promise<void> {
  const again = (count: Provider<FutureNotifier<number>>) =>
    container.exists(count) ? container.read(count).refresh() : Promise.resolve();
  await Promise.all([
    again(vendorChatUnreadCountProvider),
    again(vendorSupportUnreadCountProvider),
    again(vendorPendingOrdersCountProvider),
  ]);
  await again(vendorTotalChatUnreadCountProvider);
}
