import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, replyPayload } from '../../../core/network/jsonReaders';
import { family, Notifier } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { Product } from '../../products/data/models/product';

export const CATEGORY_PAGE_SIZE = 20;

export interface CategoryProductsState {
  readonly products: readonly Product[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The last page loaded, counted from 1. */
  readonly currentPage: number;
  readonly error: string | undefined;
  /** The last further page failed; scrolling does not ask it again until the user retries. */
  readonly loadMoreFailed: boolean;
}

export const initialCategoryProductsState: CategoryProductsState = {
  products: [],
  isLoading: false,
  hasMore: true,
  currentPage: 1,
  error: undefined,
  loadMoreFailed: false,
};

/** The product objects of a page reply, or undefined when the reply holds no list. */
function productPage(status: number, body: unknown): Product[] | undefined {
  const list = replyPayload(body);
  if (status !== 200 || !Array.isArray(list)) return undefined;
  return list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`product ${i} should be an object`);
    return Product.fromJson(entry);
  });
}

/** One category's products, page by page. */
export class CategoryProductsNotifier extends Notifier<CategoryProductsState> {
  constructor(
    private readonly api: ApiService,
    readonly categoryId: string,
  ) {
    super(initialCategoryProductsState);
  }

  private fetchPage(page: number) {
    return this.api.get(ApiEndpoints.categoryProducts(this.categoryId), { page, limit: CATEGORY_PAGE_SIZE });
  }

  /** Page 1, replacing the list. A failure keeps the list with the page count and end flag that go with it. */
  async loadProducts(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined, loadMoreFailed: false };
    try {
      const reply = await this.fetchPage(1);
      if (!this.isCurrent(generation)) return;
      const products = productPage(reply.status, reply.data);
      if (!products) {
        this.state = { ...this.state, isLoading: false, error: 'Failed to load products' };
        return;
      }
      this.state = {
        ...this.state,
        products,
        isLoading: false,
        hasMore: products.length >= CATEGORY_PAGE_SIZE,
        currentPage: 1,
        error: undefined,
      };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('CategoryProductsProvider: Error loading products: ', error);
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }

  /** The next page, appended; a failed page waits for `retryLoadMore`. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.isLoading || !s.hasMore || s.loadMoreFailed) return;
    const generation = this.nextGeneration();
    const page = s.currentPage + 1;
    this.state = { ...s, isLoading: true, error: undefined };
    try {
      const reply = await this.fetchPage(page);
      if (!this.isCurrent(generation)) return;
      const products = productPage(reply.status, reply.data);
      if (!products) throw new TypeError('the page holds no list');
      this.state = {
        ...this.state,
        products: [...this.state.products, ...products],
        isLoading: false,
        hasMore: products.length >= CATEGORY_PAGE_SIZE,
        currentPage: page,
      };
    } catch {
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, loadMoreFailed: true };
    }
  }

  retryLoadMore(): Promise<void> {
    this.state = { ...this.state, loadMoreFailed: false };
    return this.loadMore();
  }
}

/** Keyed by the category identifier as the route gives it; each list lives as long as the app. */
export const categoryProductsProvider = family(
  (c, categoryId: string) => new CategoryProductsNotifier(c.read(apiServiceProvider), categoryId),
  { name: 'categoryProducts' },
);
