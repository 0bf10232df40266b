/*
 * Loads the category tree through the API and holds it beside a loading flag and an error text.
 * Starting a load takes a new generation number and raises the flag; after the await that number
 * is checked before the state is written again. A load ends in a parsed list, in the fixed failure
 * text for an unusable reply, or in a text chosen from the wording of a thrown error. On failure
 * the earlier categories stay in the state next to the error.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { replyPayload } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { type Category, parseCategoryList } from '../data/models/category';

export interface CategoriesState {
  readonly categories: readonly Category[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
}

export const FAILED_TO_LOAD_CATEGORIES = 'Failed to load categories';

/** The tree's error text for a failure, by what its text says. */
export function categoriesFailureText(error: unknown): string {
  // Lower-casing makes the matches ignore case, and the tests run in order: a text holding both
  // "connection" and "socket" gets the timeout wording, while "socket closed" gets the network
  // one.
  const text = failureText(error).toLowerCase();
  if (text.includes('timeout') || text.includes('connection'))
    return 'Connection timed out. Please check your internet connection.';
  if (text.includes('socket')) return 'Network error. Please check your connection.';
  return FAILED_TO_LOAD_CATEGORIES;
}

/** The category tree of the categories tab, two levels below the top. */
export class CategoriesNotifier extends Notifier<CategoriesState> {
  constructor(private readonly api: ApiService) {
    super({ categories: [], isLoading: false, error: undefined });
  }

  async loadCategories(): Promise<void> {
    // Loads may overlap (a pull while the first load runs): only the newest one publishes.
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const reply = await this.api.get(ApiEndpoints.categoriesTree);
      // An overtaken load leaves `isLoading` alone, because by now the flag belongs to the newer
      // load, which may still be waiting for its reply.
      if (!this.isCurrent(generation)) return;
      const list = replyPayload(reply.data);
      if (reply.status !== 200 || !Array.isArray(list)) {
        this.state = { ...this.state, isLoading: false, error: FAILED_TO_LOAD_CATEGORIES };
        return;
      }
      // If `parseCategoryList` throws, this assignment never happens and the catch below keeps the
      // old list.
      this.state = { categories: parseCategoryList(list), isLoading: false, error: undefined };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('CategoriesProvider: Error loading categories: ', error);
      this.state = { ...this.state, isLoading: false, error: categoriesFailureText(error) };
    }
  }
}

export const categoriesProvider = provider((c) => new CategoriesNotifier(c.read(apiServiceProvider)), {
  name: 'categories',
});
