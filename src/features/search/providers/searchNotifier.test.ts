/*
 * Drives a SearchNotifier against a scripted API whose replies are handed out by each test, so the
 * order in which requests end is under the test's control. A run starts a search without awaiting
 * it, lets the requests go out with settle, answers them by path, and only then awaits the search.
 * The last test swaps in a fake service with seeded data, where awaiting the search is enough.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { SearchNotifier } from './searchNotifier';

describe('search', () => {
  useFakeApi();

  it('asks both kinds at once with "search" and "per_page" 50, and clears back to the start', async () => {
    const api = new ScriptedApi();
    const notifier = new SearchNotifier(api.service);
    const run = notifier.search('phone');
    // Read before any await: search sets the loading state in its synchronous part.
    expect(notifier.state).toMatchObject({ isLoading: true, hasSearched: true, query: 'phone' });
    await settle();
    expect(api.asked).toEqual([
      { path: '/products', query: { search: 'phone', per_page: 50 } },
      { path: '/services', query: { search: 'phone', per_page: 50 } },
    ]);
    api.answer({ data: [{ id: 1, name: 'Phone' }] }, { path: '/products' });
    // A reply object without "data" counts as no matches, not as a failure.
    api.answer({ success: true }, { path: '/services' });
    await run;
    expect(notifier.state.products.map((p) => p.id)).toEqual([1]);
    expect(notifier.state.services).toEqual([]);
    notifier.clear();
    expect(notifier.state).toMatchObject({ hasSearched: false, query: '', products: [] });
  });

  // Each case makes find fail at a different step, while the services reply stays good to prove
  // that the two kinds fail apart.
  it.each([
    ['a failed request', (api: ScriptedApi) => api.fail(new Error('down'), '/products')],
    ['a list reply', (api: ScriptedApi) => api.answer([{ id: 1 }], { path: '/products' })],
    ['data that is not a list', (api: ScriptedApi) => api.answer({ data: {} }, { path: '/products' })],
    [
      'an entry of the wrong type',
      (api: ScriptedApi) => api.answer({ data: [{ id: '1' }] }, { path: '/products' }),
    ],
  ])('empties only the products for %s', async (_l, answerProducts) => {
    const api = new ScriptedApi();
    const notifier = new SearchNotifier(api.service);
    const run = notifier.search('x');
    await settle();
    answerProducts(api);
    api.answer({ data: [{ id: 7, name: 'Cleaning' }] }, { path: '/services' });
    await run;
    expect(notifier.state.products).toEqual([]);
    expect(notifier.state.services.map((s) => s.id)).toEqual([7]);
  });

  it('lets the newest search win: an older one ending later changes nothing', async () => {
    const api = new ScriptedApi();
    const notifier = new SearchNotifier(api.service);
    const older = notifier.search('old');
    const newer = notifier.search('new');
    await settle();
    // The newer search's replies come first.
    api.answer({ data: [{ id: 2, name: 'New' }] }, { path: '/products', newest: true });
    api.answer({ data: [] }, { path: '/services', newest: true });
    await newer;
    expect(notifier.state.isLoading).toBe(false);
    // A third search is under way when the oldest one ends, so an outdated run that switched
    // loading off would show here.
    const late = notifier.search('newest');
    await settle();
    // Without newest, these replies go to the oldest requests still open, those of 'old'.
    api.answer({ data: [{ id: 1, name: 'Old' }] }, { path: '/products' });
    api.answer({ data: [] }, { path: '/services' });
    await older;
    expect(notifier.state).toMatchObject({ isLoading: true, query: 'newest' });
    // 'New' is still listed because starting a search keeps the earlier results until its own
    // arrive.
    expect(notifier.state.products.map((p) => p.name)).toEqual(['New']);
    api.answer({ data: [] }, { path: '/products' });
    api.answer({ data: [] }, { path: '/services' });
    await late;
  });

  it('finds seeded listings on the fake backend', async () => {
    const notifier = new SearchNotifier(new TestApiService());
    await notifier.search('sofa');
    expect(notifier.state.products.length).toBeGreaterThan(0);
    // every is true for an empty list, so this check means something only together with the length
    // check above.
    expect(
      notifier.state.products.every((p) => /sofa/i.test(p.name) || /sofa/i.test(p.description ?? '')),
    ).toBe(true);
    expect(notifier.state.services).toEqual([]);
  });
});
