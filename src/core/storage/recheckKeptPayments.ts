import { ApiEndpoints } from '../network/apiEndpoints';
import { apiServiceProvider } from '../network/apiService';
import { isJsonMap } from '../network/jsonReaders';
import type { Container } from '../state/container';
import { keptPaymentsProvider } from './keptPayments';

/**
 * When a user signs in, the order payments kept for them are verified again; each one the server confirms is
 * forgotten. A payment still unconfirmed stays for its order to offer the check.
 */
export function recheckKeptPaymentsOnSignIn(container: Container): () => void {
  let user = container.currentSessionUser;
  return container.onSessionChange(() => {
    const previous = user;
    user = container.currentSessionUser;
    const signedIn = user;
    if (signedIn === undefined || signedIn === previous) return;
    void recheck(container, signedIn);
  });
}

async function recheck(container: Container, user: string): Promise<void> {
  const kept = container.read(keptPaymentsProvider);
  const api = container.read(apiServiceProvider);
  const byReference = new Map<string, string[]>();
  for (const [orderId, reference] of await kept.orders(user)) {
    byReference.set(reference, [...(byReference.get(reference) ?? []), orderId]);
  }
  for (const [reference, orderIds] of byReference) {
    if (container.currentSessionUser !== user) return;
    try {
      const reply = await api.post(ApiEndpoints.checkoutVerifyPaystack, { reference });
      if (isJsonMap(reply.data) && reply.data.success === true) {
        await kept.forget(user, 'order', orderIds, reference);
      }
    } catch {
      // Still unconfirmed: the order offers the check when it opens.
    }
  }
}
