/*
 * Checks the seeded ordering and the notifier that merges product and service listings into one
 * paged list. Most notifier tests hold requests open in a scripted API and answer them by hand, so
 * that a late reply, a failure or a superseded load falls at a chosen moment; the last two run
 * against the fake backend instead. The random seed lives in the platform's preferences, so a test
 * that depends on its value writes it before the notifier's first load. A load asks for products
 * first and for services after that reply, which fixes the order in which answers can be given.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakePlatform';
import { FeedItem } from '../../home/data/models/feedItem';
import { MarketplaceFilter } from '../data/models/marketplaceFilter';
import { filteredItems, MarketplaceNotifier, RANDOM_SEED_KEY } from './marketplaceNotifier';
import { seededRank, sortRandomStable } from './seededOrder';

/**
 * Ids run upwards from `from`, and `extra` is spread last so that it can replace the name or
 * price. The entries carry no type, because the notifier stamps one on by the endpoint that
 * returned them.
 */
const listings = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Item ${from + i}`, price: 100, ...extra }));

let platform = fakePlatform();
// A new platform for each test keeps a seed stored by one test from deciding the order in the
// next.
beforeEach(() => {
  platform = fakePlatform();
  installPlatform(platform);
});

describe('the seeded order', () => {
  // A changed hash would reorder the listings of seeds already stored, which these fixed ranks
  // catch. Ids that differ in one last digit land a multiple of 16777619 apart here: products 1
  // and 2 under seed 0 differ by exactly that, services 3 and 7 by four times it.
  it.each([
    ['0|product|1', 116117191],
    ['0|product|2', 132894810],
    ['0|service|1', 1852003655],
    ['1700000000000|product|7', 1104255893],
    ['1700000000000|product|8', 1121033512],
    ['1700000000000|service|3', 1630630353],
    ['1700000000000|service|7', 1697740829],
  ])('ranks %s as %d', (text, rank) => {
    expect(seededRank(text)).toBe(rank);
  });

  it('orders by rank, then id, on a copy', () => {
    const items = [
      FeedItem.fromJson({ id: 7, type: 'product' }),
      FeedItem.fromJson({ id: 7, type: 'service' }),
      FeedItem.fromJson({ id: 8, type: 'product' }),
      FeedItem.fromJson({ id: 3, type: 'service' }),
    ];
    // The ranks are 1104255893 for product 7, 1121033512 for product 8, 1630630353 for service 3
    // and 1697740829 for service 7. The two items with id 7 rank apart because the type is part of
    // the hashed text.
    const sorted = sortRandomStable(items, '1700000000000');
    expect(sorted.map((i) => `${i.type} ${i.id}`)).toEqual([
      'product 7',
      'product 8',
      'service 3',
      'service 7',
    ]);
    // Service 7 is still second in the input, so the caller's array was not sorted in place.
    expect(items[1]?.type).toBe('service');
  });
});

describe('the marketplace', () => {
  const fake = useFakeApi();

  function scripted() {
    const api = new ScriptedApi();
    const notifier = new MarketplaceNotifier(api.service);
    /** Answers products, then services, of the load under way. */
    const page = async (products: unknown, services: unknown = { data: [] }) => {
      // The seed is read asynchronously before the first request goes out, so pending work must
      // settle before there is anything to answer.
      await settle();
      if (api.pending.some((p) => p.path === '/products')) api.answer(products, { path: '/products' });
      await settle();
      // Services are asked after the products reply has been handled, hence the settle in between.
      // An endpoint that the filter's type leaves out has no pending request and is passed over.
      if (api.pending.some((p) => p.path === '/services')) api.answer(services, { path: '/services' });
      await settle();
    };
    return { api, notifier, page };
  }

  it('asks the first page with the filter, products then services, and keeps a stored seed', async () => {
    await platform.preferences.setString(RANDOM_SEED_KEY, '1700000000000');
    const { api, notifier, page } = scripted();
    notifier.updateFilter(MarketplaceFilter.defaults.copyWith({ stateId: 25, sortBy: 'random' }));
    // The products come wrapped in `data` and the services as a bare list; rows must be read from
    // both shapes.
    await page({ data: listings(7, 2) }, [{ id: 3 }, { id: 7 }]);
    expect(api.asked.map((a) => [a.path, a.query])).toEqual([
      ['/products', { page: 1, per_page: 20, state_id: 25, sort_by: 'random' }],
      ['/services', { page: 1, per_page: 20, state_id: 25, sort_by: 'random' }],
    ]);
    expect(notifier.state.items.map((i) => `${i.type} ${i.id}`)).toEqual([
      'product 7',
      'product 8',
      'service 3',
      'service 7',
    ]);
    // Four rows are fewer than the page size of 20, so no further page is expected.
    expect(notifier.state).toMatchObject({ isLoading: false, hasMore: false, currentPage: 1 });
  });

  it('makes and stores a seed when none is stored, an empty one counting as none, and renews it on request', async () => {
    await platform.preferences.setString(RANDOM_SEED_KEY, '');
    const { notifier, page } = scripted();
    const load = notifier.loadItems();
    await page({ data: [] });
    await load;
    const first = platform.preferences.values.get(RANDOM_SEED_KEY);
    // The seed is the clock in milliseconds written as text, which has 13 digits for present-day
    // dates.
    expect(first).toMatch(/^\d{13}$/);
    // Two seeds made within the same millisecond would be equal, so the clock has to move on
    // before the renewal.
    await new Promise((done) => setTimeout(done, 2));
    const again = notifier.loadItems({ resetRandomSeed: true });
    await page({ data: [] });
    await again;
    expect(platform.preferences.values.get(RANDOM_SEED_KEY)).not.toBe(first);
  });

  it('sorts the first page by effective price across both kinds and appends further pages as sent', async () => {
    const { notifier, page } = scripted();
    notifier.updateFilter(MarketplaceFilter.defaults.copyWith({ sortBy: 'price_low' }));
    // Item 2 sorts by its sale price of 900, not its price of 100, giving nine at 50, then 300,
    // 500, 900 and ten at 1000. The 11 products and 11 services make 22 rows together, so
    // `hasMore` is true although neither list reaches 20.
    await page(
      [{ id: 1, price: 500 }, { id: 2, price: 100, sale_price: 900 }, ...listings(10, 9, { price: 50 })],
      [{ id: 3, price: 300 }, ...listings(20, 10, { price: 1000 })],
    );
    const order = notifier.state.items.map((i) => i.salePrice ?? i.price);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(notifier.state.hasMore).toBe(true);
    const more = notifier.loadMore();
    // Prices 9 and 1 are neither in ascending order nor above those already shown. They must still
    // land at the end as sent, since sorting them in would move listings the user has scrolled
    // past.
    await page([{ id: 40, price: 9 }], [{ id: 41, price: 1 }]);
    await more;
    expect(notifier.state.items.slice(-2).map((i) => i.id)).toEqual([40, 41]);
    expect(notifier.state).toMatchObject({ currentPage: 2, hasMore: false });
  });

  // The page size is compared with both kinds together: 15 + 10 = 25 reaches 20, while 19 + 0 does
  // not.
  it.each([
    ['19 products', listings(1, 19), [], false],
    ['15 products and 10 services', listings(1, 15), listings(1, 10), true],
  ])('with %s sets hasMore %s', async (_label, products, services, hasMore) => {
    const { notifier, page } = scripted();
    const load = notifier.loadItems();
    await page(products, { data: services });
    await load;
    expect(notifier.state.hasMore).toBe(hasMore);
  });

  it('asks only the endpoint of the type and shows only that type', async () => {
    const { api, notifier, page } = scripted();
    notifier.setTransactionType('service');
    // No products request is made under this type, so the first argument goes unused.
    await page(undefined, { data: listings(1, 2) });
    expect(api.asked.map((a) => a.path)).toEqual(['/services']);
    expect(filteredItems(notifier.state).every((i) => i.isService)).toBe(true);
  });

  it('loads the newest filter when it changes during a slow first page, dropping the older pages', async () => {
    const { api, notifier, page } = scripted();
    notifier.updateFilter(MarketplaceFilter.defaults.copyWith({ search: 'old' }));
    await settle();
    // This second load starts while the old filter's products request is still open, so both are
    // waiting for a reply.
    notifier.updateFilter(MarketplaceFilter.defaults.copyWith({ search: 'new' }));
    await settle();
    // The old filter's reply arrives late, then the new one's.
    api.answer({ data: listings(1, 3, { name: 'old' }) }, { path: '/products' });
    await page({ data: listings(100, 2, { name: 'new' }) }, { data: [] });
    await settle();
    if (api.pending.length) api.answer({ data: listings(200, 5) });
    await settle();
    expect(notifier.state.items.map((i) => i.name)).toEqual(['new', 'new']);
    expect(notifier.state.isLoading).toBe(false);
    // These are one products and one services request. The old load, no longer current when its
    // products reply comes, returns before it asks for services.
    expect(api.asked.filter((a) => a.query?.search === 'new')).toHaveLength(2);
  });

  it('asks page 1 of one filter once, however often it is asked', async () => {
    const { api, notifier, page } = scripted();
    void notifier.loadItems();
    // The filter is the same object and page 1 is already loading, so this call resolves at once
    // without a request.
    void notifier.loadItems();
    await page({ data: [] });
    expect(api.asked.filter((a) => a.path === '/products')).toHaveLength(1);
  });

  it('keeps the listings over a refresh that fails and says so; another filter starts empty', async () => {
    const { api, notifier, page } = scripted();
    const load = notifier.loadItems();
    await page({ data: listings(1, 20) });
    await load;
    const reload = notifier.loadItems({ resetRandomSeed: true });
    // Checked before anything is awaited: the same filter refreshes without clearing, so loading
    // begins with the 20 rows still in place.
    expect(notifier.state).toMatchObject({ isLoading: true });
    expect(notifier.state.items).toHaveLength(20);
    await settle();
    api.fail(new ApiFailure('connectionError'));
    await reload;
    expect(notifier.state).toMatchObject({ isLoading: false, refreshFailure: { count: 1 } });
    expect(notifier.state.items).toHaveLength(20);
    expect(notifier.state.error).toBe('Network error. Please check your internet connection.');
    // A new filter object makes the refresh clear the list, so the old rows and the failure notice
    // are gone before any reply.
    notifier.updateFilter(MarketplaceFilter.defaults.copyWith({ search: 'tv' }));
    expect(notifier.state).toMatchObject({ items: [], isLoading: true, refreshFailure: undefined });
  });

  it('does not ask a failed further page on every scroll, and asks it again on retry', async () => {
    const { api, notifier, page } = scripted();
    const load = notifier.loadItems();
    // A full page of 20 is needed here, because `hasMore` must be true for a further page to be
    // asked.
    await page({ data: listings(1, 20) });
    await load;
    const more = notifier.loadMore();
    await settle();
    api.fail(new ApiFailure('receiveTimeout'));
    await more;
    expect(notifier.state).toMatchObject({ loadMoreFailed: true, currentPage: 1, hasMore: true });
    // After the failure this call must send nothing; otherwise each scroll to the end would repeat
    // the failing request.
    await notifier.loadMore();
    expect(api.pending).toHaveLength(0);
    const retry = notifier.retryLoadMore();
    await page({ data: listings(21, 20) });
    await retry;
    // The retry asked products and then services, so the second request from the end is its
    // products one. It asks page 2 again because the failed load left `currentPage` at 1.
    expect(api.asked.at(-2)?.query?.page).toBe(2);
    expect(notifier.state.items).toHaveLength(40);
  });

  it('removes the place from the filter and keeps the rest', async () => {
    const { notifier } = scripted();
    notifier.updateFilter(
      new MarketplaceFilter({ stateId: 25, cityId: 310, search: 'tv', sortBy: 'price_low' }),
    );
    // The filter changes synchronously, so it can be checked without answering the load that the
    // change starts.
    notifier.applyLocationFilter();
    expect(notifier.state.filter).toEqual(new MarketplaceFilter({ search: 'tv', sortBy: 'price_low' }));
    notifier.clearFilters();
    // Identity matters here: `loadItems` compares filters by reference, and clearing hands over
    // the shared default object itself.
    expect(notifier.state.filter).toBe(MarketplaceFilter.defaults);
  });

  it('reads the product conditions and keeps them when the load fails', async () => {
    const notifier = new MarketplaceNotifier(new TestApiService());
    await notifier.loadConditions();
    expect(notifier.state.conditions).toEqual(['new', 'used', 'refurbished']);
    // A status other than 200 and a thrown error both leave the earlier conditions in the state.
    fake.rule({ method: 'GET', path: '/product-conditions', status: 500 });
    await notifier.loadConditions();
    expect(notifier.state.conditions).toEqual(['new', 'used', 'refurbished']);
  });

  it('pages the fake backend without overlaps, in the same order for the same seed', async () => {
    await platform.preferences.setString(RANDOM_SEED_KEY, '42');
    const notifier = new MarketplaceNotifier(new TestApiService());
    await notifier.loadItems();
    await notifier.loadMore();
    await notifier.loadMore();
    const keys = notifier.state.items.map((i) => `${i.type}${i.id}`);
    // `per_page` applies to each endpoint, so one load brings 20 products and 20 services, and
    // three loads make 120. The type is part of the key because a product and a service may share
    // an id.
    expect(keys).toHaveLength(120);
    expect(new Set(keys).size).toBe(120);
    // This notifier has no seed in memory yet and reads 42 back from the preferences.
    const again = new MarketplaceNotifier(new TestApiService());
    await again.loadItems();
    // Each page is ranked on its own and then appended, so the first 40 rows depend on page 1
    // alone.
    expect(again.state.items.map((i) => `${i.type}${i.id}`)).toEqual(keys.slice(0, 40));
  });
});
