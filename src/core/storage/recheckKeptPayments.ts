import { ApiEndpoints } from '../network/apiEndpoints';
import { apiServiceProvider } from '../network/apiService';
import { isJsonMap, type JsonMap } from '../network/jsonReaders';
import type { Container } from '../state/container';
import { keptPaymentsProvider } from './keptPayments';

/**
 * When a user signs in, the order payments kept for them are verified again; each one the server confirms is
 * forgotten. A payment still unconfirmed stays for its order to offer the check. Kept card fundings are
 * looked for in the wallet.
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
  await recheckFundings(container, user);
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

/** The wallet's rows say whether each kept funding was credited: the wallet makes no verify call. */
async function recheckFundings(container: Container, user: string): Promise<void> {
  const kept = container.read(keptPaymentsProvider);
  if ((await kept.kept(user, 'wallet')).length === 0) return;
  try {
    const body = (await container.read(apiServiceProvider).get(ApiEndpoints.wallet)).data;
    const data = isJsonMap(body) && body.success === true ? body.data : undefined;
    const rows = isJsonMap(data) && Array.isArray(data.transactions) ? data.transactions : undefined;
    if (!rows || container.currentSessionUser !== user) return;
    await kept.settleFundings(user, rows.filter(isJsonMap).map(fundingRow));
  } catch {
    // Still unconfirmed: the wallet looks again when it opens.
  }
}

function fundingRow(row: JsonMap): { reference: string; status: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { reference: text(row.reference), status: text(row.status) };
}
