/*
 * Tests the home load from its requests to the published state, and the two orders used for
 * sorting listings. Most cases set a rule on the fake server, run a full load and look at the
 * state, so any source without a rule answers from the seeded data. The feed cases walk down its
 * levels: the home feed, then featured products, then the latest products and services. The last
 * case scripts replies by hand to control their order.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { FeedItem } from '../data/models/feedItem';
import { DEFAULT_HERO_TITLE } from '../data/models/heroBanner';
import { BUILT_IN_CATEGORIES, byFeaturedOrder, byRecencyOrder, HomeNotifier } from './homeNotifier';

const item = (json: Record<string, unknown>) => FeedItem.fromJson(json);

describe('the home feed', () => {
  const fake = useFakeApi();
  // Each call builds a new notifier, so nothing carries over between two loads in one test except
  // the server's rules and requests.
  const load = async () => {
    const notifier = new HomeNotifier(new TestApiService());
    await notifier.loadHomeData();
    return notifier.state;
  };
  // Overrides a single GET path and leaves the others to answer as before.
  const reply = (path: string, body: unknown, status = 200) =>
    fake.rule({ method: 'GET', path, status, body });

  it('loads the seeded banner, top categories and feed, asking each of the seven sources once', async () => {
    const state = await load();
    expect(state.isLoading).toBe(false);
    expect(state.heroBanner?.image).toBe('hero-marketplace.png');
    expect(state.categories.map((c) => c.name)).toContain('Electronics');
    expect(state.categories.every((c) => c.children === undefined)).toBe(true);
    expect(state.mixedFeed.some((i) => i.isFeaturedListing)).toBe(true);
    expect(state.mixedFeed.some((i) => !i.isFeaturedListing)).toBe(true);
    // Sorted on both sides because the order of the requests is not part of the check. /products
    // appears twice as it is asked for two times.
    expect(fake.db.requests.map((r) => r.path).sort()).toEqual(
      [
        '/banners',
        '/categories',
        '/hero-banners',
        '/home-feed',
        '/products',
        '/products',
        '/services',
      ].sort(),
    );
  });

  it('falls back on every source when the server cannot be reached', async () => {
    // Status 0 stands for a server that cannot be reached, here for every method and path.
    fake.rule({ method: '*', path: '*', status: 0 });
    const state = await load();
    expect(state.heroBanner?.title).toBe(DEFAULT_HERO_TITLE);
    // toBe checks for the very same array, not just equal contents.
    expect(state.categories).toBe(BUILT_IN_CATEGORIES);
    expect(state.categories.map((c) => `${c.id} ${c.name}`)).toEqual([
      '1 Electronics',
      '2 Fashion',
      '3 Home & Garden',
      '4 Vehicles',
      '5 Services',
      '6 Jobs',
      '7 Real Estate',
      '8 Health',
    ]);
    expect(state.mixedFeed).toEqual([]);
  });

  it('gives an empty strip for an empty category list and the built-in one for an object', async () => {
    reply('/categories', { data: [] });
    expect((await load()).categories).toEqual([]);
    // Drops the first rule so that the next reply is the only one for this path.
    fake.db.rules.length = 0;
    reply('/categories', { data: { id: 1 } });
    // An empty list is a valid answer and stays empty, while an object in its place counts as a
    // failure and brings the built-in categories.
    expect((await load()).categories).toBe(BUILT_IN_CATEGORIES);
  });

  it('reads a banner from a list or an object, with the default for an empty list', async () => {
    reply('/hero-banners', { data: [] });
    expect((await load()).heroBanner?.title).toBe(DEFAULT_HERO_TITLE);
    fake.db.rules.length = 0;
    reply('/hero-banners', { data: { image: 'x.png' } });
    // The banner object has no title, so the default fills in beside the server's image.
    expect((await load()).heroBanner).toMatchObject({ image: 'x.png', title: DEFAULT_HERO_TITLE });
  });

  // The section decides isPromoted, whatever the entry says: item 1 is sent as false under
  // featured and becomes true, item 3 is sent as true under latest and becomes false. Item 2 keeps
  // its level of 2.
  it('marks the home feed sections and keeps their order', async () => {
    reply('/home-feed', {
      data: {
        featured: [{ id: 1, is_promoted: false }],
        latest: [
          { id: 2, featured_level: 2 },
          { id: 3, is_promoted: true },
        ],
      },
    });
    const feed = (await load()).mixedFeed;
    expect(feed.map((i) => [i.id, i.isPromoted, i.featuredLevel])).toEqual([
      [1, true, undefined],
      [2, false, 2],
      [3, false, undefined],
    ]);
    expect(fake.db.requests.some((r) => r.path === '/products/featured')).toBe(false);
  });

  // An empty feed that arrives properly is a result, not a failure, so no request goes to the
  // featured products.
  it('takes an empty home feed as it is, without the next level', async () => {
    reply('/home-feed', { data: {} });
    expect((await load()).mixedFeed).toEqual([]);
    expect(fake.db.requests.some((r) => r.path === '/products/featured')).toBe(false);
  });

  it('falls from a home feed entry with a text id to the featured products, in featured order', async () => {
    // The text id makes FeedItem.fromJson throw, and that one bad entry gives up the whole home
    // feed.
    reply('/home-feed', { data: { featured: [{ id: '5' }] } });
    reply('/products/featured', {
      data: [
        { id: 1, is_promoted: true, created_at: '2026-01-01T00:00:00Z' },
        { id: 2, featured_level: 3 },
        { id: 3 },
        { id: 4, is_promoted: true, created_at: '2026-02-01T00:00:00Z' },
      ],
    });
    const feed = (await load()).mixedFeed;
    // Item 2 leads by its level of 3. Items 4 and 1 are both promoted, so the February date goes
    // before the January one, and item 3 has neither mark.
    expect(feed.map((i) => i.id)).toEqual([2, 4, 1, 3]);
    expect(feed[2]?.type).toBe('product');
  });

  it('falls to the latest products and services when both feeds fail, typed by their endpoint', async () => {
    reply('/home-feed', {}, 500);
    // The reply succeeds but holds text instead of a list, which counts as a failure just like the
    // 500 above.
    reply('/products/featured', { data: 'nope' });
    const feed = (await load()).mixedFeed;
    const latest = fake.db.requests.filter((r) => r.path === '/products' || r.path === '/services');
    // Two latest lists beside the three requests nothing reads.
    expect(latest).toHaveLength(5);
    expect(feed.some((i) => i.isService)).toBe(true);
    expect(feed.some((i) => i.isProduct)).toBe(true);
  });

  it('orders by promotion, featuring, then the newest change', () => {
    const list = [
      item({ id: 1, updated_at: '2026-03-01T00:00:00Z' }),
      item({ id: 2, is_featured: true }),
      item({ id: 3, is_promoted: true }),
      item({ id: 4, created_at: '2026-04-01T00:00:00Z' }),
      item({ id: 5 }),
    ];
    // 3 is promoted and 2 is featured. 4 has no updated_at, so its created_at in April ranks it
    // above 1, updated in March, and 5 has no date at all and goes last.
    expect([...list].sort(byRecencyOrder).map((i) => i.id)).toEqual([3, 2, 4, 1, 5]);
    const featured = [
      item({ id: 1, is_promoted: true }),
      item({ id: 2, is_promoted: true, created_at: '2021-01-01T00:00:00Z' }),
      item({ id: 3, featured_level: 3 }),
    ];
    // In this order a level of 3 outranks a promotion, and of the two promoted items the dated one
    // goes before the undated one.
    expect(featured.sort(byFeaturedOrder).map((i) => i.id)).toEqual([3, 2, 1]);
  });

  it('lets the newest of two overlapping loads publish', async () => {
    const api = new ScriptedApi();
    const notifier = new HomeNotifier(api.service);
    const first = notifier.loadHomeData();
    await settle();
    // Marks where the first load's requests end in the pending list, so they can be split from the
    // second load's.
    const firstRequests = api.pending.length;
    const second = notifier.loadHomeData();
    await settle();
    // Answers whatever is pending until none is left. The title goes only into the banner reply,
    // which makes it the sign of which load published.
    const answerAll = (title: string) => {
      while (api.pending.length) {
        const path = api.pending[0]!.path;
        const body =
          path === '/hero-banners'
            ? { data: { title } }
            : path === '/home-feed'
              ? { data: {} }
              : { data: [] };
        api.answer(body, { path });
      }
    };
    // The second load's requests first, then the first load's late replies.
    const late = api.pending.splice(0, firstRequests);
    // Only the second load's requests are pending now, so it can finish while the first still
    // waits.
    answerAll('Newer');
    await second;
    // Put back only after the second load is done, so the first load's replies are certain to come
    // last.
    api.pending.push(...late);
    answerAll('Older');
    await first;
    // The older load finished later, yet its banner must not replace the newer one.
    expect(notifier.state.heroBanner?.title).toBe('Newer');
  });
});
