import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, replyPayload } from '../../../core/network/jsonReaders';
import { family, Notifier } from '../../../core/state';
import {
  PAGED_LIST_START,
  type PagedListStatus,
  PagedList,
  pagedListFields,
  type PageReply,
} from '../../../core/state/pagedList';
import { debugLog } from '../../../core/utils/log';
import { Product } from '../../products/data/models/product';

export const CATEGORY_PAGE_SIZE = 20;

export interface CategoryProductsState extends PagedListStatus {
  readonly products: readonly Product[];
}

export const initialCategoryProductsState: CategoryProductsState = { ...PAGED_LIST_START, products: [] };

/** A page reply that is no list of products: the list says "Failed to load products". */
const NO_LIST = new Error('Failed to load products');

/** The product objects of a page reply. */
function productPage(status: number, body: unknown): Product[] {
  const list = replyPayload(body);
  if (status !== 200 || !Array.isArray(list)) throw NO_LIST;
  return list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`product ${i} should be an object`);
    return Product.fromJson(entry);
  });
}

/** One category's products, page by page. */
export class CategoryProductsNotifier extends Notifier<CategoryProductsState> {
  private readonly pages = new PagedList<Product>({
    fetchPage: (page) => this.fetchPage(page),
    describe: (error) => {
      if (error !== NO_LIST) debugLog('CategoryProductsProvider: Error loading products: ', error);
      return failureText(error);
    },
    onChange: (pages) => {
      const { rows, ...fields } = pagedListFields(pages);
      this.state = { ...this.state, ...fields, products: rows };
    },
  });

  constructor(
    private readonly api: ApiService,
    readonly categoryId: string,
  ) {
    super(initialCategoryProductsState);
  }

  private async fetchPage(page: number): Promise<PageReply<Product>> {
    const reply = await this.api.get(ApiEndpoints.categoryProducts(this.categoryId), {
      page,
      limit: CATEGORY_PAGE_SIZE,
    });
    const products = productPage(reply.status, reply.data);
    return { rows: products, hasMore: products.length >= CATEGORY_PAGE_SIZE };
  }

  /** Page 1, replacing the list. A failure keeps the list with the page count and end flag that go with it. */
  loadProducts(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, appended; a failed page waits for `retryLoadMore`. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  retryLoadMore(): Promise<void> {
    return this.pages.retryMore();
  }

  override dispose(): void {
    this.pages.cancel();
    super.dispose();
  }
}

/** Keyed by the category identifier as the route gives it; each list lives as long as the app. */
export const categoryProductsProvider = family(
  (c, categoryId: string) => new CategoryProductsNotifier(c.read(apiServiceProvider), categoryId),
  { name: 'categoryProducts' },
);
