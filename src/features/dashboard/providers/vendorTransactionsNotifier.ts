import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, strictMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import {
  pageNumber,
  rowsOf,
  TransactionStats,
  VendorTransactionItem,
} from '../data/models/vendorTransaction';
import { failureText } from './vendorWalletNotifier';

export const PER_PAGE = 20;

export const TYPE_FILTERS = [
  { label: 'All Types', value: 'all' },
  { label: 'Income', value: 'credit' },
  { label: 'Expenses', value: 'debit' },
] as const;

export const STATUS_FILTERS = [
  { label: 'All Status', value: 'all' },
  { label: 'Success', value: 'success' },
  { label: 'Pending', value: 'pending' },
  { label: 'Failed', value: 'failed' },
] as const;

export interface VendorTransactionsState {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | undefined;
  readonly transactions: readonly VendorTransactionItem[];
  readonly stats: TransactionStats;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
  readonly statusFilter: string;
  readonly typeFilter: string;
}

export const initialVendorTransactionsState: VendorTransactionsState = {
  isLoading: false,
  isLoadingMore: false,
  error: undefined,
  transactions: [],
  stats: new TransactionStats(),
  currentPage: 1,
  lastPage: 1,
  total: 0,
  statusFilter: 'all',
  typeFilter: 'all',
};

interface Page {
  rows: VendorTransactionItem[];
  stats: TransactionStats;
  pagination: JsonMap;
}

/**
 * The vendor's paged history, 20 rows a page, filtered by type and status on the server. Every refresh or
 * filter change starts a new generation: replies of an older one, next pages included, are dropped.
 */
export class VendorTransactionsNotifier extends Notifier<VendorTransactionsState> {
  private generation = 0;

  constructor(private readonly api: ApiService) {
    super(initialVendorTransactionsState);
  }

  async loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !refresh) return;
    const generation = ++this.generation;
    const page = refresh ? 1 : this.state.currentPage;
    this.state = {
      ...this.state,
      isLoading: true,
      isLoadingMore: false,
      error: undefined,
      transactions: refresh ? [] : this.state.transactions,
      currentPage: page,
    };
    let reply: Page | string;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      reply = failureText(error);
    }
    if (generation !== this.generation) return;
    if (typeof reply === 'string') {
      this.state = { ...this.state, isLoading: false, error: reply };
      return;
    }
    this.state = {
      ...this.state,
      isLoading: false,
      error: undefined,
      transactions: reply.rows,
      stats: reply.stats,
      currentPage: pageNumber(reply.pagination, 'current_page', 1),
      lastPage: pageNumber(reply.pagination, 'last_page', 1),
      total: pageNumber(reply.pagination, 'total', 0),
    };
  }

  async loadMore(): Promise<void> {
    const { isLoadingMore, isLoading, currentPage, lastPage } = this.state;
    // The next page follows the list on screen: not while that list is itself being replaced.
    if (isLoadingMore || isLoading || currentPage >= lastPage) return;
    const generation = this.generation;
    this.state = { ...this.state, isLoadingMore: true, error: this.state.error };
    let reply: Page | undefined;
    try {
      reply = await this.fetchPage(currentPage + 1);
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    if (typeof reply !== 'object') {
      this.state = { ...this.state, isLoadingMore: false, error: this.state.error };
      return;
    }
    this.state = {
      ...this.state,
      isLoadingMore: false,
      error: undefined,
      transactions: [...this.state.transactions, ...reply.rows],
      currentPage: pageNumber(reply.pagination, 'current_page', currentPage + 1),
      lastPage: pageNumber(reply.pagination, 'last_page', this.state.lastPage),
    };
  }

  setStatusFilter(value: string): Promise<void> {
    if (value === this.state.statusFilter) return Promise.resolve();
    this.state = { ...this.state, statusFilter: value, error: undefined };
    return this.loadTransactions({ refresh: true });
  }

  setTypeFilter(value: string): Promise<void> {
    if (value === this.state.typeFilter) return Promise.resolve();
    this.state = { ...this.state, typeFilter: value, error: undefined };
    return this.loadTransactions({ refresh: true });
  }

  /** One page; a reply that is no success throws its message, so both callers read it alike. */
  private async fetchPage(page: number): Promise<Page> {
    const query: Record<string, unknown> = { page, per_page: PER_PAGE };
    if (this.state.statusFilter !== 'all') query.status = this.state.statusFilter;
    if (this.state.typeFilter !== 'all') query.type = this.state.typeFilter;
    const reply = await this.api.get(ApiEndpoints.vendorTransactions, query);
    const body = reply.data;
    if (!isJsonMap(body) || body.success !== true) {
      throw new Error(envelopeMessage(body) ?? 'Failed to load transactions');
    }
    if (!isJsonMap(body.data)) throw new TypeError('the reply holds no "data" object');
    const data = body.data;
    const pagination = strictMap(data, 'pagination') ?? {};
    // Read now, so a malformed page number fails the load rather than the state.
    pageNumber(pagination, 'current_page', 1);
    pageNumber(pagination, 'last_page', 1);
    pageNumber(pagination, 'total', 0);
    return {
      rows: rowsOf(data.transactions, (j) => VendorTransactionItem.fromJson(j)),
      stats: TransactionStats.fromJson(strictMap(data, 'stats') ?? {}),
      pagination,
    };
  }
}

export const vendorTransactionsProvider = provider(
  (c) => new VendorTransactionsNotifier(c.read(apiServiceProvider)),
  { name: 'vendorTransactions', userScoped: true },
);
