import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, strictMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { type LoadFailure, Notifier, provider } from '../../../core/state';
import { PagedList, pagedListFields, type PageReply } from '../../../core/state/pagedList';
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
  /** The last failed refresh of rows already shown: they stay, and the screen says it failed. */
  readonly refreshFailure: LoadFailure | undefined;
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
  refreshFailure: undefined,
};

interface PageFigures {
  stats: TransactionStats;
  total: number;
}

/**
 * The vendor's paged history, 20 rows a page, filtered by type and status on the server. Every refresh or
 * filter change starts a new generation: replies of an older one, next pages included, are dropped.
 */
export class VendorTransactionsNotifier extends Notifier<VendorTransactionsState> {
  /** The filters the paged list asks under. */
  private pagesFilters: string | undefined;
  private readonly pages = new PagedList<VendorTransactionItem, PageFigures>({
    fetchPage: (page) => this.fetchPage(page),
    describe: failureText,
    onChange: (pages) => {
      const { rows, error, currentPage, refreshFailure } = pagedListFields(pages);
      this.state = {
        ...this.state,
        // The list shows a first page and a further one under way apart.
        isLoading: pages.refreshing,
        isLoadingMore: pages.loadingMore,
        error,
        transactions: rows,
        stats: pages.meta?.stats ?? this.state.stats,
        currentPage,
        lastPage: pages.lastPage ?? 1,
        total: pages.meta?.total ?? this.state.total,
        refreshFailure,
      };
    },
  });

  constructor(private readonly api: ApiService) {
    super(initialVendorTransactionsState);
  }

  /**
   * Page 1. Without `refresh` a load already under way is not started again. Under the same filters the rows
   * shown stay until the page arrives, and after it fails; other filters start empty.
   */
  loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.pages.state.refreshing && !refresh) return Promise.resolve();
    const filters = `${this.state.statusFilter}|${this.state.typeFilter}`;
    const otherFilters = this.pagesFilters !== undefined && filters !== this.pagesFilters;
    this.pagesFilters = filters;
    return this.pages.refresh({ clear: otherFilters });
  }

  /** The next page; one that failed is asked again by the next scroll to the end. */
  loadMore(): Promise<void> {
    return this.pages.state.moreFailed ? this.pages.retryMore() : this.pages.loadMore();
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
  private async fetchPage(page: number): Promise<PageReply<VendorTransactionItem, PageFigures>> {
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
    const current = pageNumber(pagination, 'current_page', page);
    const lastPage =
      page === 1 || pagination.last_page !== undefined
        ? pageNumber(pagination, 'last_page', 1)
        : this.pages.state.lastPage;
    const total = pageNumber(pagination, 'total', 0);
    const rows = rowsOf(data.transactions, (j) => VendorTransactionItem.fromJson(j));
    return {
      rows,
      page: current,
      lastPage,
      hasMore: current < (lastPage ?? 1),
      // The figures come with the first page; later pages only add rows.
      meta:
        page === 1 ? { stats: TransactionStats.fromJson(strictMap(data, 'stats') ?? {}), total } : undefined,
    };
  }
}

export const vendorTransactionsProvider = provider(
  (c) => new VendorTransactionsNotifier(c.read(apiServiceProvider)),
  { name: 'vendorTransactions', userScoped: true },
);
