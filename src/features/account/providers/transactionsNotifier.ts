/*
 * Loads the signed-in user's wallet history and balance into one state object for the screen to
 * watch. A load marks the state as loading, fetches, checks the reply and then publishes either
 * new figures or an error beside the old ones. A counter shared by the loads decides whose result
 * may be written.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { type HistoryTransaction, TransactionsResponse } from '../data/models/historyTransaction';

export interface TransactionsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly transactions: readonly HistoryTransaction[];
  readonly balance: number;
}

export const initialTransactionsState: TransactionsState = {
  isLoading: false,
  error: undefined,
  transactions: [],
  balance: 0,
};

export type TransactionKind = 'all' | 'credit' | 'debit';

function errorText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

/** The buyer's last 50 wallet transactions, all or of one kind. */
export class TransactionsNotifier extends Notifier<TransactionsState> {
  /**
   * Number of the newest load; a load whose own number differs has been overtaken and must not
   * touch the state.
   */
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialTransactionsState);
  }

  /** Only the newest load publishes: the reply for a tab left meanwhile is dropped. */
  async loadTransactions(type?: TransactionKind): Promise<void> {
    const generation = ++this.generation;
    // The old rows and balance stay in place while loading; only the flag and the error change.
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const query: Record<string, string> = { limit: '50' };
      // 'all' is a choice of the screen and is not sent: both 'all' and no type give { limit: '50'
      // }, while 'credit' adds type: 'credit'.
      if (type && type !== 'all') query.type = type;
      const reply = await this.api.get(ApiEndpoints.userTransactions, query);
      if (generation !== this.generation) return;
      // A reply such as 202 arrives without throwing, so it needs its own branch to end the
      // loading state.
      if (reply.status !== 200) {
        this.state = { ...this.state, isLoading: false, error: 'Failed to load transactions' };
        return;
      }
      // Thrown inside the try, so a malformed body ends in the catch below and keeps the last
      // rows.
      if (!isJsonMap(reply.data)) throw new TypeError('The history reply is not an object');
      const read = TransactionsResponse.fromJson(reply.data);
      this.state = {
        isLoading: false,
        error: undefined,
        transactions: read.transactions,
        balance: read.balance,
      };
    } catch (error) {
      // An overtaken load that fails must stay silent too, or its error would cover the newer
      // load's result.
      if (generation !== this.generation) return;
      debugLog('Error loading transactions: ', errorText(error));
      this.state = { ...this.state, isLoading: false, error: errorText(error) };
    }
  }
}

export const transactionsProvider = provider((c) => new TransactionsNotifier(c.read(apiServiceProvider)), {
  name: 'transactions',
  userScoped: true,
});
