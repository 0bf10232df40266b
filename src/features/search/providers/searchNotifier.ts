/*
 * Holds the state of a text search and fills it from two list endpoints. A search takes a new
 * generation, marks the state as loading, runs find for both endpoints in parallel, and writes the
 * results only if its generation is still current. The provider at the end builds the notifier
 * with the API service read from the container.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { Product } from '../../products/data/models/product';
import { ServiceModel } from '../../services/data/models/serviceModel';

export interface SearchState {
  readonly isLoading: boolean;
  /** A search has started since the last clear. */
  readonly hasSearched: boolean;
  readonly query: string;
  readonly products: readonly Product[];
  readonly services: readonly ServiceModel[];
}

export const initialSearchState: SearchState = {
  isLoading: false,
  hasSearched: false,
  query: '',
  products: [],
  services: [],
};

export const SEARCH_PAGE_SIZE = 50;

/** Products and services matching a text, both asked at once; a failed kind gives an empty list. */
export class SearchNotifier extends Notifier<SearchState> {
  constructor(private readonly api: ApiService) {
    super(initialSearchState);
  }

  /**
   * Catches a failed request, a reply of the wrong shape and a throw from read alike, so the
   * Promise.all in search does not reject and one kind cannot take the other down.
   */
  private async find<T>(path: string, query: string, read: (json: JsonMap) => T): Promise<T[]> {
    try {
      const reply = await this.api.get(path, { search: query, per_page: SEARCH_PAGE_SIZE });
      if (!isJsonMap(reply.data)) throw new TypeError('the reply is not an object');
      const data = reply.data.data;
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      // One bad entry drops the whole kind: 49 good results and one string give [].
      return data.map((entry, i) => {
        if (!isJsonMap(entry)) throw new TypeError(`result ${i} is not an object`);
        return read(entry);
      });
    } catch (error) {
      debugLog(`SearchProvider: Error searching ${path}: `, error);
      return [];
    }
  }

  /** The newest search wins: an older one that ends later neither replaces its results nor ends its spinner. */
  async search(query: string): Promise<void> {
    const generation = this.nextGeneration();
    // The spread keeps the old lists in the state while the new search loads.
    this.state = { ...this.state, isLoading: true, hasSearched: true, query };
    const [products, services] = await Promise.all([
      this.find(ApiEndpoints.products, query, (json) => Product.fromJson(json)),
      this.find(ApiEndpoints.services, query, (json) => ServiceModel.fromJson(json)),
    ]);
    if (!this.isCurrent(generation)) return;
    this.state = { ...this.state, isLoading: false, products, services };
  }

  clear(): void {
    // Outdates a search still running, whose reply would otherwise bring results back after the
    // reset.
    this.nextGeneration();
    this.state = initialSearchState;
  }
}

export const searchProvider = provider((c) => new SearchNotifier(c.read(apiServiceProvider)), {
  name: 'search',
});
