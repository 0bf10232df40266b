import { platform } from '../../platform';
import type { SecureKeyStore } from '../../platform/secureKeyStore';
import { provider } from '../state';

/** What a returned card payment was for: an order (by its identifier) or a wallet funding. */
export type KeptPaymentKind = 'order' | 'wallet';

/** A funding row's states in the wallet: credited, or ended without credit. Any other is still pending. */
export const FUNDING_SETTLED: ReadonlySet<string> = new Set(['completed', 'paid', 'success']);
const FUNDING_FAILED: ReadonlySet<string> = new Set(['failed', 'rejected', 'cancelled', 'abandoned']);

const entryKey = (user: string) => `kept_payments:${user}`;
const slot = (kind: KeptPaymentKind, id: string) => `${kind}:${id}`;

/**
 * Card payments that came back from the hosted page but were not confirmed by the server (a failed or lost
 * verify), per user and per order or funding, so they can be verified again later. They live in a store of
 * their own: ending the session empties the session's store, and a payment the buyer made must outlive that.
 */
export class KeptPayments {
  // One change at a time: each is a read and a write of the user's one entry.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureKeyStore) {}

  private async entries(user: string): Promise<Record<string, string>> {
    let text: string | undefined;
    try {
      text = await this.store.read(entryKey(user));
    } catch {
      return {};
    }
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== ''),
      );
    } catch {
      return {};
    }
  }

  private change(user: string, edit: (entries: Record<string, string>) => void): Promise<void> {
    const run = this.queue.then(async () => {
      const entries = await this.entries(user);
      edit(entries);
      if (Object.keys(entries).length === 0) await this.store.delete(entryKey(user));
      else await this.store.write(entryKey(user), JSON.stringify(entries));
    });
    this.queue = run.catch(() => undefined);
    return run.catch(() => undefined);
  }

  /** The payments of one kind kept for `user`: the order identifier (or the funding's) and the reference. */
  async kept(user: string, kind: KeptPaymentKind): Promise<[string, string][]> {
    await this.queue;
    const prefix = `${kind}:`;
    return Object.entries(await this.entries(user))
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, reference]) => [key.slice(prefix.length), reference]);
  }

  /** The order payments kept for `user`: order identifier and reference. */
  orders(user: string): Promise<[string, string][]> {
    return this.kept(user, 'order');
  }

  /**
   * Settles the card fundings kept for `user` against the wallet's rows as the server lists them now: a
   * funding whose row is settled or failed is forgotten; one still pending, or not listed, stays. Whether any
   * was found credited.
   */
  async settleFundings(
    user: string,
    rows: readonly { reference: string; status: string }[],
  ): Promise<boolean> {
    let credited = false;
    for (const [id, reference] of await this.kept(user, 'wallet')) {
      const status = rows.find((row) => row.reference === reference)?.status.toLowerCase() ?? '';
      if (FUNDING_SETTLED.has(status)) credited = true;
      else if (!FUNDING_FAILED.has(status)) continue;
      await this.forget(user, 'wallet', [id], reference);
    }
    return credited;
  }

  async reference(user: string, kind: KeptPaymentKind, id: string): Promise<string | undefined> {
    await this.queue;
    return (await this.entries(user))[slot(kind, id)];
  }

  keep(user: string, kind: KeptPaymentKind, ids: readonly string[], reference: string): Promise<void> {
    if (!reference || ids.length === 0) return Promise.resolve();
    return this.change(user, (entries) => {
      for (const id of ids) entries[slot(kind, id)] = reference;
    });
  }

  /** Forgets the payment only while it is still the one kept: a newer payment of the same order stays. */
  forget(user: string, kind: KeptPaymentKind, ids: readonly string[], reference: string): Promise<void> {
    return this.change(user, (entries) => {
      for (const id of ids) if (entries[slot(kind, id)] === reference) delete entries[slot(kind, id)];
    });
  }
}

export const keptPaymentsProvider = provider(() => new KeptPayments(platform.keptPaymentStore), {
  name: 'keptPayments',
});
