import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, replyPayload } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { PrefetchedLoad } from '../../../core/state/prefetchedLoad';
import { preloadPicture } from '../../../core/utils/preloadPicture';
import { debugLog } from '../../../core/utils/log';
import { Category, parseCategoryList } from '../../categories/data/models/category';
import { FeedItem } from '../data/models/feedItem';
import { HeroBanner } from '../data/models/heroBanner';

export interface HomeData {
  /** Absent until the first load ends; from then on always present. */
  readonly heroBanner: HeroBanner | undefined;
  readonly categories: readonly Category[];
  readonly mixedFeed: readonly FeedItem[];
  readonly isLoading: boolean;
}

export const initialHomeData: HomeData = {
  heroBanner: undefined,
  categories: [],
  mixedFeed: [],
  isLoading: false,
};

/** The strip shown when the server gives no usable category list. */
export const BUILT_IN_CATEGORIES: readonly Category[] = (
  [
    [1, 'Electronics', '📱'],
    [2, 'Fashion', '👗'],
    [3, 'Home & Garden', '🏠'],
    [4, 'Vehicles', '🚗'],
    [5, 'Services', '🔧'],
    [6, 'Jobs', '💼'],
    [7, 'Real Estate', '🏢'],
    [8, 'Health', '💊'],
  ] as const
).map(([id, name, icon]) => new Category(id, name, undefined, undefined, undefined, icon));

const NO_DATE = new Date(2020, 0, 1).getTime();

/** Featured first, then higher level, then newest. */
export function byFeaturedOrder(a: FeedItem, b: FeedItem): number {
  const featured = Number(b.isFeaturedListing) - Number(a.isFeaturedListing);
  if (featured !== 0) return featured;
  const level = (b.featuredLevel ?? 0) - (a.featuredLevel ?? 0);
  if (level !== 0) return level;
  return (b.createdAt?.getTime() ?? NO_DATE) - (a.createdAt?.getTime() ?? NO_DATE);
}

/** Promoted first, then featured, then the most recently changed. */
export function byRecencyOrder(a: FeedItem, b: FeedItem): number {
  const promoted = Number(b.isPromoted) - Number(a.isPromoted);
  if (promoted !== 0) return promoted;
  const featured = Number(b.isFeatured) - Number(a.isFeatured);
  if (featured !== 0) return featured;
  const when = (i: FeedItem) => (i.updatedAt ?? i.createdAt)?.getTime() ?? NO_DATE;
  return when(b) - when(a);
}

function asObject(entry: unknown): JsonMap {
  if (!isJsonMap(entry)) throw new TypeError('a feed entry should be an object');
  return entry;
}

/** "data", or the whole reply when it has none or is itself a list. */
function listOrRecord(reply: ApiResponse): unknown {
  return Array.isArray(reply.data) ? reply.data : replyPayload(reply.data);
}

/** The home tab's banner, category strip and feed; every source has its own fallback, so a load never fails. */
export class HomeNotifier extends Notifier<HomeData> {
  constructor(private readonly api: ApiService) {
    super(initialHomeData);
  }

  private readonly firstLoad = new PrefetchedLoad();

  /** Starts the tab's load when the shell's route is built, before the shell has rendered. */
  prefetch(): void {
    this.firstLoad.prefetch(() => this.loadHomeData());
  }

  /** The tab's load on its first showing; a prefetched one is not sent again. */
  loadOnOpen(): void {
    this.firstLoad.onOpen(() => this.loadHomeData());
  }

  async loadHomeData(): Promise<void> {
    // A pull while the opening load runs: only the newest load publishes.
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true };
    const ignore = (request: Promise<unknown>) => request.catch(() => undefined);
    // The banner's picture, the tab's largest, is asked for as soon as its address is known.
    const banner = this.loadHeroBanner().then((hero) => {
      preloadPicture(hero.imageUrl ?? '');
      return hero;
    });
    const shown = Promise.all([banner, this.loadCategories(), this.loadMixedFeed()]);
    // Asked for with the rest of the home; nothing shows them yet, so the tab does not wait for them.
    void ignore(this.api.get(ApiEndpoints.banners));
    void ignore(this.api.get(ApiEndpoints.products, { featured: 1, limit: 10 }));
    void ignore(this.api.get(ApiEndpoints.products, { sort: 'latest', limit: 10 }));
    void ignore(this.api.get(ApiEndpoints.services, { featured: 1, limit: 10 }));
    const [heroBanner, categories, mixedFeed] = await shown;
    if (!this.isCurrent(generation)) return;
    this.state = { heroBanner, categories, mixedFeed, isLoading: false };
  }

  private async loadHeroBanner(): Promise<HeroBanner> {
    try {
      const reply = await this.api.get(ApiEndpoints.heroBanners);
      if (reply.status !== 200) return HeroBanner.fallback;
      const data = listOrRecord(reply);
      if (isJsonMap(data)) return HeroBanner.fromJson(data);
      if (Array.isArray(data) && data.length > 0) return HeroBanner.fromJson(asObject(data[0]));
    } catch (error) {
      debugLog('HomeProvider: Error loading hero banner: ', error);
    }
    return HeroBanner.fallback;
  }

  private async loadCategories(): Promise<readonly Category[]> {
    try {
      const reply = await this.api.get(ApiEndpoints.categories);
      const list = listOrRecord(reply);
      if (reply.status === 200 && Array.isArray(list)) return parseCategoryList(list);
    } catch (error) {
      debugLog('HomeProvider: Error loading categories: ', error);
    }
    return BUILT_IN_CATEGORIES;
  }

  private async loadMixedFeed(): Promise<readonly FeedItem[]> {
    try {
      return await this.loadHomeFeed();
    } catch (error) {
      debugLog('HomeProvider: Error loading home feed: ', error);
    }
    try {
      return await this.loadFeaturedProducts();
    } catch (error) {
      debugLog('HomeProvider: Error loading featured feed fallback: ', error);
    }
    return this.loadLatestListings();
  }

  /** Featured entries (marked promoted) and then latest ones (marked not), as the server sent them. */
  private async loadHomeFeed(): Promise<FeedItem[]> {
    const reply = await this.api.get(ApiEndpoints.homeFeed);
    if (reply.status !== 200) throw new Error(`home feed answered ${reply.status}`);
    const data = replyPayload(reply.data);
    if (!isJsonMap(data)) throw new TypeError('the home feed is not an object');
    const section = (list: unknown, flag: boolean) =>
      Array.isArray(list)
        ? list.map((entry) => FeedItem.fromJson({ ...asObject(entry), is_featured: flag, is_promoted: flag }))
        : [];
    return [...section(data.featured, true), ...section(data.latest, false)];
  }

  private async loadFeaturedProducts(): Promise<FeedItem[]> {
    const reply = await this.api.get(ApiEndpoints.featuredProducts);
    if (reply.status !== 200) throw new Error(`featured products answered ${reply.status}`);
    let entries: unknown[] = [];
    if (Array.isArray(reply.data)) entries = reply.data;
    else if (isJsonMap(reply.data) && 'data' in reply.data) {
      const data = reply.data.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('featured products "data" is not a list');
      entries = data;
    }
    return entries.map((entry) => FeedItem.fromJson(asObject(entry))).sort(byFeaturedOrder);
  }

  private async loadLatestListings(): Promise<FeedItem[]> {
    const fetch = async (path: string, type: 'product' | 'service') => {
      try {
        const reply = await this.api.get(path, { limit: 20, sort: 'latest' });
        const list = listOrRecord(reply);
        if (reply.status !== 200 || !Array.isArray(list)) return [];
        return list.map((entry) => FeedItem.fromJson({ ...asObject(entry), type }));
      } catch (error) {
        debugLog(`HomeProvider: Error loading latest ${type}s: `, error);
        return [];
      }
    };
    const [products, services] = await Promise.all([
      fetch(ApiEndpoints.products, 'product'),
      fetch(ApiEndpoints.services, 'service'),
    ]);
    return [...products, ...services].sort(byRecencyOrder);
  }
}

export const homeDataProvider = provider((c) => new HomeNotifier(c.read(apiServiceProvider)), {
  name: 'homeData',
});
