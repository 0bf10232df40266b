/*
 * Drives the paged product list of one category without a screen. One test reads the notifier from
 * a container and lets a fake backend answer; the others build it directly over a scripted API,
 * where a request stays pending until the test answers or fails it. That control over timing is
 * what lets them check the end of the list, failed reloads, failed further pages and a reload that
 * overtakes a page. Both the visible state and the queries sent are compared.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { CategoryProductsNotifier, categoryProductsProvider } from './categoryProductsNotifier';

/**
 * Rows with consecutive ids, so `products(21, 20)` covers 21 to 40 and follows on from
 * `products(1, 20)` without overlap.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Product ${from + i}` }));

/** A notifier over a scripted API, and a helper that answers the next page request. */
function setUp() {
  const api = new ScriptedApi();
  const notifier = new CategoryProductsNotifier(api.service, '4');
  // The call is already running when it is passed in as `run`. Settling first gives its request
  // time to reach the scripted API; the answer then releases it, and awaiting `run` makes sure the
  // state is final before the test looks at it.
  const page = async (run: Promise<void>, body: unknown, status = 200) => {
    await settle();
    api.answer(body, { status });
    await run;
  };
  return { api, notifier, page };
}

const ids = (n: CategoryProductsNotifier) => n.state.products.map((p) => p.id);

describe('a category listing', () => {
  const fake = useFakeApi();

  it('pages through the fake backend with "page" and "limit" 20, under the category and its sub-categories', async () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService());
    const notifier = container.read(categoryProductsProvider('1'));
    // Reading the same category id twice must give the same instance, or a screen and a test would
    // look at different lists.
    expect(container.read(categoryProductsProvider('1'))).toBe(notifier);
    await notifier.loadProducts();
    expect(notifier.state.products).toHaveLength(20);
    await notifier.loadMore();
    expect(notifier.state.currentPage).toBe(2);
    // A set drops repeated ids, so 40 proves that the second page brought 20 new products and not
    // the first 20 again.
    expect(new Set(ids(notifier)).size).toBe(40);
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/categories/1/products', '/categories/1/products']);
  });

  it('keeps asking while pages are full: 20 then an empty page ends the list at page 2', async () => {
    const { api, notifier, page } = setUp();
    await page(notifier.loadProducts(), { data: products(1, 20) });
    expect(notifier.state).toMatchObject({ hasMore: true, currentPage: 1 });
    // A full page of 20 cannot show that it is the last one, so the end is found by the empty page
    // after it. That page still counts, which moves `currentPage` to 2.
    await page(notifier.loadMore(), { data: [] });
    expect(notifier.state).toMatchObject({ hasMore: false, currentPage: 2 });
    expect(ids(notifier)).toHaveLength(20);
    expect(api.asked.map((a) => a.query)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ]);
    // With `hasMore` false this call sends nothing, so it can be awaited without an answer being
    // scripted.
    await notifier.loadMore();
    expect(api.pending).toHaveLength(0);
  });

  it('stops after a short first page', async () => {
    const { api, notifier, page } = setUp();
    // The body here is a bare array, while other tests wrap it in `data`; `replyPayload` has to
    // accept both. 19 rows are below the page size of 20, so the list ends at once.
    await page(notifier.loadProducts(), products(1, 19));
    expect(notifier.state.hasMore).toBe(false);
    await notifier.loadMore();
    expect(api.asked).toHaveLength(1);
  });

  it('after a failed reload of three pages keeps them and asks page 4 next, appending nothing twice', async () => {
    const { api, notifier, page } = setUp();
    await page(notifier.loadProducts(), { data: products(1, 20) });
    await page(notifier.loadMore(), { data: products(21, 20) });
    await page(notifier.loadMore(), { data: products(41, 20) });
    const reload = notifier.loadProducts();
    await settle();
    // The fourth request is a reload of page 1, and its failure must not reset the count: the 60
    // products stay with `currentPage` 3, so the next page asked is 4.
    api.fail(new ApiFailure('connectionError'));
    await reload;
    expect(notifier.state).toMatchObject({
      currentPage: 3,
      hasMore: true,
      error: 'Network error. Please check your internet connection.',
      refreshFailure: { text: 'Network error. Please check your internet connection.', count: 1 },
    });
    // Three pages of 20 plus these 5 give ids 1 to 65 in order, which shows both that nothing is
    // missing and that nothing came twice.
    await page(notifier.loadMore(), { data: products(61, 5) });
    expect(api.asked.at(-1)?.query).toEqual({ page: 4, limit: 20 });
    expect(ids(notifier)).toEqual(products(1, 65).map((p) => p.id));
  });

  it.each([
    ['another 2xx status', 203, { data: products(1, 2) }],
    ['no list', 200, { data: { items: [] } }],
  ])('words a first page with %s "Failed to load products" and keeps the list', async (_l, status, body) => {
    const { notifier, page } = setUp();
    await page(notifier.loadProducts(), products(1, 3));
    await page(notifier.loadProducts(), body, status);
    expect(notifier.state.error).toBe('Failed to load products');
    expect(ids(notifier)).toEqual([1, 2, 3]);
  });

  it('does not ask a failed further page again until the retry', async () => {
    const { api, notifier, page } = setUp();
    await page(notifier.loadProducts(), products(1, 20));
    // One row with the id "x" fails the whole page. The count stays at 1 and `error` stays
    // undefined, as the failure concerns the further page and not the list already shown.
    await page(notifier.loadMore(), { data: [{ id: 'x' }] });
    expect(notifier.state).toMatchObject({ loadMoreFailed: true, currentPage: 1, error: undefined });
    await notifier.loadMore();
    expect(api.asked).toHaveLength(2);
    // The retry asks for page 2 again, not page 3, because the failed page was never counted: 20 +
    // 3 = 23 products.
    await page(notifier.retryLoadMore(), products(21, 3));
    expect(api.asked.at(-1)?.query).toEqual({ page: 2, limit: 20 });
    expect(ids(notifier)).toHaveLength(23);
  });

  it('drops a further page that a reload overtook', async () => {
    const { api, notifier, page } = setUp();
    await page(notifier.loadProducts(), products(1, 20));
    const more = notifier.loadMore();
    const reload = notifier.loadProducts();
    await settle();
    // The reload was asked last, so `newest` answers it first; the older request for page 2 gets
    // its rows afterwards. Those rows, 21 to 40, must not be appended to the reloaded 100 to 119.
    api.answer(products(100, 20), { newest: true });
    api.answer(products(21, 20));
    await Promise.all([more, reload]);
    expect(ids(notifier)).toEqual(products(100, 20).map((p) => p.id));
    expect(notifier.state).toMatchObject({ isLoading: false, currentPage: 1 });
  });
});
