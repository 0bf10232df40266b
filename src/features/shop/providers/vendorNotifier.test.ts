/*
 * Drives a `VendorNotifier` against a fake API that answers by exact path and logs what was asked.
 * The tests pin the order of the three requests, the single publish at the end, and what survives
 * a reply without data, a failure or an overtaken load. Load failures are checked through
 * `state.error`, since `loadVendor` catches them and its promise still resolves.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { VendorNotifier } from './vendorNotifier';

const reply = (data: unknown): ApiResponse => ({ status: 200, data });
const product = { id: 101, title: 'Phone', price: 1000 };
const service = { id: 201, name: 'Cleaning', price: 5000 };

function fakeApi(replies: Record<string, () => Promise<ApiResponse>>) {
  const log: string[] = [];
  const api = {
    get: (path: string) => {
      log.push(path);
      const answer = replies[path];
      // A path outside the table gets a successful reply with an empty list, so a test that
      // scripts just the vendor record still gets through the products and services requests.
      return answer ? answer() : Promise.resolve(reply({ success: true, data: [] }));
    },
  } as unknown as ApiService;
  return { api, log };
}

/**
 * Returns a function, not a promise, so the reply is built when the path is asked for.
 */
const ok = (data: unknown) => () => Promise.resolve(reply({ success: true, data }));

describe('VendorNotifier', () => {
  it('reads the vendor, then its products, then its services, and publishes once', async () => {
    // The keys are the encoded paths while the notifier gets the raw slug with its space, so a
    // slug left unencoded would miss the table.
    const { api, log } = fakeApi({
      '/vendors/tunde%20gadgets': ok({ id: 1, shop_name: 'Tunde' }),
      '/vendors/tunde%20gadgets/products': ok([product]),
      '/vendors/tunde%20gadgets/services': ok([service]),
    });
    const notifier = new VendorNotifier(api, 'tunde gadgets');
    const published: boolean[] = [];
    notifier.subscribe((s) => published.push(s.isLoading));
    await notifier.loadVendor();
    expect(log).toEqual([
      '/vendors/tunde%20gadgets',
      '/vendors/tunde%20gadgets/products',
      '/vendors/tunde%20gadgets/services',
    ]);
    // The `true` comes from the start of the load and the `false` from its end; a publish after
    // the vendor or the products would add an entry between them.
    expect(published).toEqual([true, false]);
    expect(notifier.state.vendor?.name).toBe('Tunde');
    expect(notifier.state.products.map((p) => p.id)).toEqual([101]);
    expect(notifier.state.services.map((s) => s.id)).toEqual([201]);
  });

  it('keeps the previous vendor when the reply has none, with no error', async () => {
    let data: unknown = { id: 1, shop_name: 'Tunde' };
    // The closure reads `data` at each request, so setting it to null below changes what the
    // second load receives.
    const { api } = fakeApi({ '/vendors/t': () => Promise.resolve(reply({ success: true, data })) });
    const notifier = new VendorNotifier(api, 't');
    await notifier.loadVendor();
    data = null;
    await notifier.loadVendor();
    expect(notifier.state.vendor?.name).toBe('Tunde');
    expect(notifier.state.error).toBeUndefined();
  });

  it('fails the whole load when the products request fails, and the next load clears the error', async () => {
    let productsFail = true;
    const { api } = fakeApi({
      '/vendors/t': ok({ id: 1, shop_name: 'Tunde' }),
      '/vendors/t/products': () =>
        productsFail
          ? Promise.reject(new ApiFailure('badResponse', { status: 404, data: { message: 'Not Found' } }))
          : ok([product])(),
    });
    const notifier = new VendorNotifier(api, 't');
    await notifier.loadVendor();
    // The vendor record was read before the products failed, but it was held in a local and not
    // published.
    expect(notifier.state.vendor).toBeUndefined();
    expect(notifier.state.error).toBeTruthy();
    productsFail = false;
    const load = notifier.loadVendor();
    // Checked before the await: the error is cleared synchronously, ahead of the first reply.
    expect(notifier.state.error).toBeUndefined();
    await load;
    expect(notifier.state.vendor?.name).toBe('Tunde');
  });

  it.each([
    ['a record that cannot be read', ok({ id: 1, reviews_count: '12' })],
    ['a body that is not an object', () => Promise.resolve(reply('<html>'))],
    ['"data" of the wrong type', ok([1, 2])],
  ])('fails on %s', async (_, answer) => {
    const { api } = fakeApi({ '/vendors/t': answer });
    const notifier = new VendorNotifier(api, 't');
    await notifier.loadVendor();
    expect(notifier.state).toMatchObject({ isLoading: false, vendor: undefined });
    expect(notifier.state.error).toBeTruthy();
  });

  it.each(['', '.', '..'])('asks nothing for the slug %j', async (slug) => {
    const { api, log } = fakeApi({});
    const notifier = new VendorNotifier(api, slug);
    await notifier.loadVendor();
    // The slug is refused inside the `try` before the first `get`, so the load still ends with
    // `isLoading` false.
    expect(log).toEqual([]);
    expect(notifier.state).toMatchObject({ isLoading: false, vendor: undefined });
  });

  it('drops the reply of a load overtaken by a newer one', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    let first = true;
    const { api } = fakeApi({
      '/vendors/t': () => {
        if (!first) return ok({ id: 2, shop_name: 'New' })();
        first = false;
        return new Promise((resolve) => {
          // The first request stays pending until `release` is called. `loadVendor` reaches `get`
          // synchronously, so `release` is set and `first` is false before the second load starts.
          release = resolve;
        });
      },
    });
    const notifier = new VendorNotifier(api, 't');
    const old = notifier.loadVendor();
    await notifier.loadVendor();
    release(reply({ success: true, data: { id: 1, shop_name: 'Old' } }));
    // Waiting for the old load lets it reach its generation check, so the assertion below would
    // catch a late overwrite by "Old".
    await old;
    expect(notifier.state.vendor?.name).toBe('New');
  });
});
