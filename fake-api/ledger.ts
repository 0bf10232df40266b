import type { Db } from './db';
import type { FakeCardPayment } from './seed/payments';
import type { FakeWalletEntry } from './seed/wallet';

/** Whether a row moves the balance: a credit once it is completed, a debit (held while pending) unless it failed. */
export function movesBalance(e: FakeWalletEntry): boolean {
  if (e.type === 'credit') return e.status === undefined || e.status === 'completed';
  return e.status !== 'failed';
}

/** The account's wallet balance: credits less debits. */
export function walletBalance(db: Db, userId: number): number {
  return db.walletEntries
    .filter((e) => e.user_id === userId && movesBalance(e))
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

/** The hosted page's outcome for a card funding: paid credits its row (unless held), anything else fails it. */
export function settleCardFunding(db: Db, payment: FakeCardPayment): void {
  if (payment.purpose !== 'wallet_funding' || payment.applied) return;
  const row = db.walletEntries.find((e) => e.reference === payment.reference);
  if (!row || row.status !== 'pending') return;
  if (payment.status === 'paid') {
    if (db.holdCardFunding) return;
    row.status = 'completed';
  } else {
    row.status = 'failed';
  }
  payment.applied = true;
}
