import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, replyPayload } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import {
  PAGED_LIST_START,
  type PagedListStatus,
  PagedList,
  pagedListFields,
  type PageReply,
} from '../../../core/state/pagedList';
import { debugLog } from '../../../core/utils/log';
import { platform } from '../../../platform';
import { FeedItem } from '../../home/data/models/feedItem';
import { MarketplaceFilter, type TransactionType } from '../data/models/marketplaceFilter';
import { sortRandomStable } from './seededOrder';

export const MARKETPLACE_PAGE_SIZE = 20;
export const RANDOM_SEED_KEY = 'marketplace_random_seed';

/** `error` is the failure of the last first-page load; the screen says so in place of its empty view. */
export interface MarketplaceState extends PagedListStatus {
  readonly items: readonly FeedItem[];
  readonly filter: MarketplaceFilter;
  readonly conditions: readonly string[];
}

export const initialMarketplaceState: MarketplaceState = {
  ...PAGED_LIST_START,
  items: [],
  filter: MarketplaceFilter.defaults,
  conditions: [],
};

export const marketplaceProducts = (s: MarketplaceState) => s.items.filter((i) => i.isProduct);
export const marketplaceServices = (s: MarketplaceState) => s.items.filter((i) => i.isService);

/** What the screen shows and counts: the items of the filter's type. */
export function filteredItems(s: MarketplaceState): readonly FeedItem[] {
  if (s.filter.transactionType === 'product') return marketplaceProducts(s);
  if (s.filter.transactionType === 'service') return marketplaceServices(s);
  return s.items;
}

const effectivePrice = (i: FeedItem) => i.salePrice ?? i.price;

/** The listings of every vendor under one filter, page by page, in an order that stays put between loads. */
export class MarketplaceNotifier extends Notifier<MarketplaceState> {
  private seed: string | undefined;
  /** The filter the paged list asks under (its rows answer it once its first page arrived). */
  private pagesFilter: MarketplaceFilter | undefined;
  /** The next first page makes a new seed first. */
  private renewSeed = false;
  private readonly pages = new PagedList<FeedItem>({
    fetchPage: (page, current) => this.fetchListPage(page, current),
    describe: (error) => {
      debugLog('Error loading marketplace: ', error);
      return failureText(error);
    },
    onChange: (pages) => {
      const { rows, ...fields } = pagedListFields(pages);
      this.state = { ...this.state, ...fields, items: rows };
    },
  });

  constructor(private readonly api: ApiService) {
    super(initialMarketplaceState);
  }

  /**
   * Page 1 under the current filter. A call while page 1 of the same filter loads does nothing; a newer
   * filter (or a new seed) supersedes whatever is under way, and the older replies are dropped. The same
   * filter again (a pull) keeps the listings shown until its page arrives, and after it fails.
   */
  loadItems({ resetRandomSeed = false }: { resetRandomSeed?: boolean } = {}): Promise<void> {
    const filter = this.state.filter;
    if (this.pages.state.refreshing && this.pagesFilter === filter && !resetRandomSeed)
      return Promise.resolve();
    const otherFilter = filter !== this.pagesFilter;
    this.pagesFilter = filter;
    this.renewSeed = resetRandomSeed;
    return this.pages.refresh({ clear: otherFilter });
  }

  /** Appends the next page; a failed page waits for `retryLoadMore` instead of being asked on every scroll. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  retryLoadMore(): Promise<void> {
    return this.pages.retryMore();
  }

  private async fetchListPage(pageNumber: number, current: () => boolean): Promise<PageReply<FeedItem>> {
    const filter = this.pagesFilter ?? this.state.filter;
    const renew = pageNumber === 1 && this.renewSeed;
    this.renewSeed = false;
    await this.ensureRandomSeed(renew);
    const query = { page: pageNumber, per_page: MARKETPLACE_PAGE_SIZE, ...filter.toQueryParams() };
    if (pageNumber === 1) debugLog('Loading marketplace with filters: ', query);
    const page = await this.fetchPage(filter, query, current);
    let ordered = page;
    if (pageNumber > 1) {
      // The items already shown keep their places; only a random order reorders the new page.
      if (filter.sortBy === 'random') ordered = sortRandomStable(page, this.seed);
    } else if (filter.sortBy === 'price_low')
      ordered = [...page].sort((a, b) => effectivePrice(a) - effectivePrice(b));
    else if (filter.sortBy === 'price_high')
      ordered = [...page].sort((a, b) => effectivePrice(b) - effectivePrice(a));
    else ordered = sortRandomStable(page, this.seed);
    if (pageNumber === 1 && current()) debugLog('Loaded ', ordered.length, ' marketplace items');
    return { rows: ordered, hasMore: page.length >= MARKETPLACE_PAGE_SIZE };
  }

  updateFilter(filter: MarketplaceFilter): void {
    this.state = { ...this.state, filter, error: undefined };
    void this.loadItems();
  }

  setTransactionType(type: TransactionType): void {
    this.updateFilter(this.state.filter.copyWith({ transactionType: type }));
  }

  clearFilters(): void {
    this.updateFilter(MarketplaceFilter.defaults);
  }

  /** Drops the state and city from the filter and reloads (the location chip's ×). */
  applyLocationFilter(): void {
    this.updateFilter(this.state.filter.copyWith({ clearState: true, clearCity: true }));
  }

  async loadConditions(): Promise<void> {
    try {
      const reply = await this.api.get(ApiEndpoints.productConditions);
      const list = replyPayload(reply.data);
      if (reply.status !== 200 || !Array.isArray(list)) return;
      this.state = {
        ...this.state,
        conditions: list.map((c) => (typeof c === 'string' ? c : JSON.stringify(c))),
      };
    } catch (error) {
      debugLog('Error loading conditions: ', error);
    }
  }

  /** Products, then services, as the filter's type asks; it stops asking once a newer load took over. */
  private async fetchPage(
    filter: MarketplaceFilter,
    query: Record<string, unknown>,
    current: () => boolean,
  ): Promise<FeedItem[]> {
    const page: FeedItem[] = [];
    const kinds: [string, 'product' | 'service'][] = [];
    if (filter.transactionType !== 'service') kinds.push([ApiEndpoints.products, 'product']);
    if (filter.transactionType !== 'product') kinds.push([ApiEndpoints.services, 'service']);
    for (const [path, type] of kinds) {
      if (!current()) return page;
      const reply = await this.api.get(path, query);
      if (!current()) return page;
      const list = replyPayload(reply.data);
      if (reply.status !== 200 || !Array.isArray(list)) continue;
      for (const entry of list) {
        if (!isJsonMap(entry)) throw new TypeError(`a ${type} entry should be an object`);
        page.push(FeedItem.fromJson({ ...entry, type }));
      }
    }
    return page;
  }

  /** The seed of the random order: kept, else read back from the preferences, else made from the clock. */
  private async ensureRandomSeed(regenerate: boolean): Promise<void> {
    if (!regenerate) {
      if (this.seed) return;
      const stored = await platform.preferences.getString(RANDOM_SEED_KEY);
      if (stored) {
        this.seed = stored;
        return;
      }
    }
    this.seed = String(Date.now());
    try {
      await platform.preferences.setString(RANDOM_SEED_KEY, this.seed);
    } catch (error) {
      // The order still holds for this run; the next run makes a new seed.
      debugLog('Error saving marketplace seed: ', error);
    }
  }
}

export const marketplaceProvider = provider((c) => new MarketplaceNotifier(c.read(apiServiceProvider)), {
  name: 'marketplace',
});
