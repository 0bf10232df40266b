import type { Db } from './db';
import type { FakeWalletEntry } from './seed/wallet';

/** The account's wallet balance: credits less debits. */
export function walletBalance(db: Db, userId: number): number {
  return db.walletEntries
    .filter((e) => e.user_id === userId)
    .reduce((sum, e) => sum + (e.type === 'credit' ? e.amount : -e.amount), 0);
}

/** Moves money out of (debit) or into (credit) the wallet; a debit beyond the balance is refused. */
export function postWalletEntry(
  db: Db,
  entry: Omit<FakeWalletEntry, 'id' | 'created_at'>,
): FakeWalletEntry | undefined {
  if (entry.type === 'debit' && entry.amount > walletBalance(db, entry.user_id) + 1e-9) return undefined;
  const row: FakeWalletEntry = { ...entry, id: db.nextId(), created_at: new Date().toISOString() };
  db.walletEntries.push(row);
  return row;
}
