/*
 * Exercises the product page's state from the first request to the related list, including
 * failures and replies that arrive late. Most cases set rules on the fake backend, run loadProduct
 * and read the notifier's state; one swaps in a hand-made API whose promises it settles in an
 * order of its choosing. loadProduct resolves once the product is stored and does not wait for the
 * related request it starts, so cases about that list have to wait a second time.
 */
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { ApiFailure, type ApiFailureKind } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { productDetailProvider, productLoadErrorText } from './productDetailProvider';

/**
 * A new container per call means a new notifier with no state left from another case. The override
 * comes before the read because the notifier is handed its API when it is created.
 */
function setup(key: string, api: ApiService = new TestApiService()) {
  const container = new Container();
  container.override(apiServiceProvider, api);
  return container.read(productDetailProvider(key));
}

/** Resolves once the related list (or anything else) changes after the product arrived. */
function nextChange(notifier: ReturnType<typeof setup>) {
  // Call this right after loadProduct resolves, while the related request is still out. Once that
  // list has landed there may be no further change, and the promise would never resolve.
  return new Promise<void>((resolve) => {
    const stop = notifier.subscribe(() => {
      stop();
      resolve();
    });
  });
}

describe('ProductDetailNotifier', () => {
  const fake = useFakeApi();

  it.each(['iphone-13-pro-256gb', '101'])('loads product %s with its related products', async (key) => {
    const notifier = setup(key);
    expect(notifier.state).toMatchObject({ product: undefined, isLoading: false, relatedProducts: [] });
    const loading = notifier.loadProduct();
    // The flag is set before loadProduct first awaits anything, so it can be seen without waiting.
    expect(notifier.state.isLoading).toBe(true);
    await loading;
    expect(notifier.state.product?.name).toBe('iPhone 13 Pro 256GB');
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    await nextChange(notifier);
    expect(notifier.state.relatedProducts.map((p) => p.id)).toEqual([102, 103, 104, 105]);
    // The related request reuses the route's key, not the loaded product's id, so a slug stays a
    // slug in both paths.
    expect(fake.db.requests.map((r) => r.path)).toEqual([`/products/${key}`, `/products/${key}/related`]);
  });

  it('shows a 404 as a server error and keeps the earlier product on a failed reload', async () => {
    // The client rejects a 404, so the text comes from the catch branch and not from "Product not
    // found", which is for replies that resolve with a status other than 200.
    expect(await loadText('no-such-product')).toBe('Server error (404). Please try again.');
    const notifier = setup('101');
    await notifier.loadProduct();
    fake.rule({ method: 'GET', path: '/products/101', status: 500 });
    await notifier.loadProduct();
    expect(notifier.state.error).toBe('Server error (500). Please try again.');
    // The failure branch passes no product to copyWithProductDetail, which therefore carries the
    // earlier one over.
    expect(notifier.state.product?.id).toBe(101);
  });

  async function loadText(key: string, api?: ApiService) {
    const notifier = setup(key, api);
    await notifier.loadProduct();
    return notifier.state.error;
  }

  // These statuses resolve without an error in the client, but loadProduct accepts only 200 and
  // puts the number in its text.
  it.each([
    [201, 'Product not found (201)'],
    [204, 'Product not found (204)'],
  ])('a %d answer reads %j', async (status, text) => {
    fake.rule({ method: 'GET', path: '/products/101', status, body: { success: true, data: null } });
    expect(await loadText('101')).toBe(text);
  });

  it('fails a product with a value of the wrong type', async () => {
    // The id is a string where an integer is required. Parsing throws inside loadProduct's try, so
    // the failure ends up as text in the state instead of a rejected promise.
    fake.rule({ method: 'GET', path: '/products/101', status: 200, body: { data: { id: '101' } } });
    expect(await loadText('101')).toMatch(/^Error: "id" should be an integer/);
    fake.rule({ method: 'GET', path: '/products/101', status: 200, body: { data: [1, 2] } });
    expect(await loadText('101')).toMatch(/^Error: /);
  });

  it('shows a refusal in a 200 as the server said it, never as a nameless free product', async () => {
    // The status check lets this reply through, so the refusal has to be noticed while the body is
    // read. Its message then appears without a prefix.
    fake.rule({
      method: 'GET',
      path: '/products/101',
      status: 200,
      body: { success: false, message: 'This product is no longer available' },
    });
    const notifier = setup('101');
    await notifier.loadProduct();
    expect(notifier.state).toMatchObject({
      product: undefined,
      error: 'This product is no longer available',
    });
  });

  it('asks nothing outside "/products/" for a slug of ".."', async () => {
    const notifier = setup('..');
    await notifier.loadProduct();
    expect(notifier.state.product).toBeUndefined();
    expect(notifier.state.error).toBeDefined();
    // The load has to fail before anything is sent: as a URL segment, ".." would climb out of
    // "/products/".
    expect(fake.db.requests).toEqual([]);
  });

  it('reads an unwrapped product body', async () => {
    // The record is the body itself, with no data wrapper around it.
    fake.rule({ method: 'GET', path: '/products/9', status: 200, body: { id: 9, name: 'Lamp', price: 5 } });
    const notifier = setup('9');
    await notifier.loadProduct();
    expect(notifier.state.product?.name).toBe('Lamp');
  });

  it.each<[ApiFailureKind, string | undefined, string]>([
    ['connectTimeout', undefined, 'Connection timed out. Please check your internet connection.'],
    ['sendTimeout', undefined, expect.stringMatching(/^Connection timed out\./) as never],
    ['receiveTimeout', undefined, expect.stringMatching(/^Connection timed out\./) as never],
    ['connectionError', undefined, 'Cannot reach the server. Check your connection.'],
    ['cancel', undefined, 'Request cancelled.'],
    ['badCertificate', 'certificate expired', 'Network error: certificate expired'],
    ['unknown', '', 'Network error: Unknown error'],
  ])('a %s failure reads as expected', (kind, message, text) => {
    // toEqual is needed because two rows hold a stringMatching matcher, which toBe would compare
    // by identity.
    expect(productLoadErrorText(new ApiFailure(kind, undefined, message))).toEqual(text);
  });

  it('maps a dropped connection of the fake backend', async () => {
    fake.rule({ method: 'GET', path: '/products/101', status: 0 });
    expect(await loadText('101')).toBe('Cannot reach the server. Check your connection.');
  });

  // The ids 102 to 105 come from the first load and remain when the second reply is unusable. One
  // object with a bad id makes parsing throw, so the good entry 7 is lost with it. Values that are
  // not objects are filtered out before parsing, so there 7 survives.
  it.each([
    ['an object', { success: true, data: { id: 1 } }, [102, 103, 104, 105]],
    ['a list with one bad entry', { data: [{ id: 7 }, { id: 'x' }] }, [102, 103, 104, 105]],
    ['a list mixing objects and other values', { data: [{ id: 7, name: 'A' }, 3, 'b', null] }, [7]],
    ['a bare list', [{ id: 8 }], [8]],
  ])('a related reply of %s gives %j', async (_label, body, ids) => {
    const notifier = setup('101');
    await notifier.loadProduct();
    // The first related list must land before the rule is set, or there would be no earlier list
    // to keep.
    await nextChange(notifier);
    fake.rule({ method: 'GET', path: '/products/101/related', status: 200, body });
    await notifier.loadProduct();
    // A fixed wait, since nextChange would hang in the rows where the list is left as it was.
    await new Promise((r) => setTimeout(r, 30));
    expect(notifier.state.relatedProducts.map((p) => p.id)).toEqual(ids);
  });

  it('drops a related reply started by an earlier product load', async () => {
    // Requests in the order they were sent: 0 is the first product load, 1 its related list, 2 the
    // second product load.
    const calls: { path: string; resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
    const api = {
      get: (path: string) =>
        new Promise<ApiResponse>((resolve, reject) => calls.push({ path, resolve, reject })),
    } as unknown as ApiService;
    const notifier = setup('101', api);
    // A timer runs after the promise callbacks already queued, so the notifier has dealt with a
    // settled reply by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));

    // With no early reply to wait for, get is called before loadProduct returns, so calls[0]
    // already exists on the next line.
    const first = notifier.loadProduct();
    calls[0]!.resolve({ status: 200, data: { data: { id: 101, name: 'First' } } });
    await first;
    expect(calls[1]!.path).toBe('/products/101/related');

    // A second load fails while the first load's related request is still out.
    const second = notifier.loadProduct();
    calls[2]!.reject(new ApiFailure('badResponse', { status: 500, data: null }));
    await second;
    expect(notifier.state.error).toBe('Server error (500). Please try again.');

    // The list is well formed, so only the generation check can reject it: the second load has
    // made the first one's number out of date.
    calls[1]!.resolve({ status: 200, data: { data: [{ id: 5, name: 'Stale' }] } });
    await flush();
    expect(notifier.state.relatedProducts).toEqual([]);
    // Storing the stale list would also have cleared this text, because copyWithProductDetail
    // drops an error that is not passed.
    expect(notifier.state.error).toBe('Server error (500). Please try again.');
  });

  it('keeps one notifier per key, and creating it fetches nothing', () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService());
    expect(container.read(productDetailProvider('a'))).toBe(container.read(productDetailProvider('a')));
    expect(container.read(productDetailProvider('a'))).not.toBe(container.read(productDetailProvider('b')));
    expect(fake.db.requests).toEqual([]);
  });
});
