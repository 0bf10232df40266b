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

/**
 * The vendor's totals over the ledger, which the wallet and the dashboard both show: a failed row counts
 * nowhere, a pending payout is withdrawn already.
 */
export function vendorLedgerStats(db: Db, userId: number) {
  const rows = db.walletEntries.filter((e) => e.user_id === userId);
  const balance = walletBalance(db, userId);
  const counted = rows.filter((r) => r.status !== 'failed');
  const sum = (pick: (r: FakeWalletEntry) => boolean) =>
    counted.filter(pick).reduce((n, r) => n + r.amount, 0);
  const status = (r: FakeWalletEntry) =>
    r.status === undefined || r.status === 'completed' ? 'success' : r.status;
  return {
    available_balance: balance,
    total_income: sum((r) => r.type === 'credit' && status(r) === 'success'),
    total_withdrawn: sum((r) => r.purpose === 'vendor_withdrawal'),
    pending_withdrawals: sum((r) => r.purpose === 'vendor_withdrawal' && status(r) === 'pending'),
    total_spent: sum((r) => r.type === 'debit' && r.purpose !== 'vendor_withdrawal'),
    total_transactions: rows.length,
    success_count: rows.filter((r) => status(r) === 'success').length,
    pending_count: rows.filter((r) => status(r) === 'pending').length,
    failed_count: rows.filter((r) => status(r) === 'failed').length,
  };
}

/** What the vendor was credited since `from` (a time in ms), failed and pending rows left out. */
export function earnedSince(db: Db, userId: number, from: number): number {
  return db.walletEntries
    .filter(
      (e) =>
        e.user_id === userId &&
        e.type === 'credit' &&
        (e.status === undefined || e.status === 'completed') &&
        Date.parse(e.created_at) >= from,
    )
    .reduce((n, e) => n + e.amount, 0);
}
