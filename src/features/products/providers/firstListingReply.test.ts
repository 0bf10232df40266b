/*
 * Checks how the first load of a product or service page uses a reply already asked for through
 * window.firstListing. A case fills that global with a fetch to the fake backend or a hand-made
 * promise, opens the page on a fresh container, loads it and counts the requests seen for its
 * path. A usable reply adds no request, while an unusable one leads to exactly one more, sent by
 * the page itself. The last block leaves the notifiers out and times takeFirstListingReply on a
 * fake clock.
 */
import { useFakeApi } from '../../../../test/fakeApi';
import { AppConfig } from '../../../core/config/appConfig';
import { CONNECT_TIMEOUT_MS } from '../../../core/network/httpClient';
import { Container } from '../../../core/state';
import { SecureStorage, secureStorageProvider } from '../../../core/storage/secureStorage';
import { FakeSecureKeyStore } from '../../../platform/secureKeyStore';
import { productDetailProvider } from './productDetailProvider';
import { serviceDetailProvider } from '../../services/providers/serviceDetailProvider';
import { takeFirstListingReply } from '../../listings/data/firstListingReply';

/** As the page's entry asks: a guest's request, its failure kept as no reply. */
function askEarly(path: string) {
  const url = `${AppConfig.apiUrl}${path}`;
  window.firstListing = {
    url,
    reply: fetch(url, { headers: { Accept: 'application/json' } }).catch(() => undefined),
  };
}

/**
 * Both rows turn their notifier into the same load and state pair, with the record under item, so
 * one set of cases serves both pages.
 */
const PAGES = [
  {
    kind: 'product',
    path: '/products/101',
    name: 'iPhone 13 Pro 256GB',
    open: (c: Container) => {
      const n = c.read(productDetailProvider('101'));
      // state is a function because the notifier replaces its state object on a change; an object
      // taken here would keep the values from before the load.
      return { load: () => n.loadProduct(), state: () => ({ ...n.state, item: n.state.product }) };
    },
  },
  {
    kind: 'service',
    path: '/services/plumbing-repair',
    name: 'Plumbing Repair',
    open: (c: Container) => {
      const n = c.read(serviceDetailProvider('plumbing-repair'));
      return {
        load: () => n.loadService(),
        // The service's title is in displayName, so it is rewrapped as name. While no service is
        // held, item stays undefined and the match fails instead of throwing.
        state: () => ({ ...n.state, item: n.state.service && { name: n.state.service.displayName } }),
      };
    },
  },
];

describe.each(PAGES)('the first $kind page load', ({ path, name, open }) => {
  const fake = useFakeApi();
  // The path must match exactly, so a request for the "-other" listing is not counted.
  const asked = () => fake.db.requests.filter((r) => r.path === path).length;

  async function page(token?: string) {
    // The app's own client, which reads the token from this store.
    const container = new Container();
    const storage = new SecureStorage(new FakeSecureKeyStore());
    // Stored before the load, which needs the token to tell whether a guest's reply fits.
    if (token) await storage.saveToken(token);
    container.override(secureStorageProvider, storage);
    return open(container);
  }

  afterEach(() => {
    window.firstListing = undefined;
  });

  it.each([
    ['a guest', undefined],
    ['a guest with a chat token, which listing requests never carry', 'guest:device-1'],
  ])('takes the early reply over for %s, once', async (_who, token) => {
    askEarly(path);
    const p = await page(token);
    await p.load();
    expect(p.state()).toMatchObject({ isLoading: false, error: undefined, item: { name } });
    // The one request is the early fetch itself; the load added none.
    expect(asked()).toBe(1);
    expect(window.firstListing).toBeUndefined();
    // A later load (a retry, a reload after a review) asks again.
    await p.load();
    expect(asked()).toBe(2);
  });

  it.each<[string, string | undefined, () => void]>([
    ['a signed-in user, whose request carries the token', 'user-token', () => askEarly(path)],
    ['an early request for another listing', undefined, () => askEarly(`${path}-other`)],
    [
      'an early request that failed to connect',
      undefined,
      () => {
        // Set before askEarly, which fetches at once. With times: 1 the failure hits only the
        // early request, and the page's own gets the normal record.
        fake.rule({ method: 'GET', path, status: 0, times: 1 });
        askEarly(path);
      },
    ],
    [
      'an early reply that is a server error',
      undefined,
      () => {
        fake.rule({ method: 'GET', path, status: 503, times: 1 });
        askEarly(path);
      },
    ],
    [
      'an early reply that is not JSON',
      undefined,
      () => {
        window.firstListing = {
          url: `${AppConfig.apiUrl}${path}`,
          reply: Promise.resolve(new Response('<html></html>', { headers: { 'content-type': 'text/html' } })),
        };
      },
    ],
    [
      'an early reply whose JSON is cut off',
      undefined,
      () => {
        window.firstListing = {
          url: `${AppConfig.apiUrl}${path}`,
          reply: Promise.resolve(
            new Response('{"data": {', { headers: { 'content-type': 'application/json' } }),
          ),
        };
      },
    ],
  ])('sends its own request for %s', async (_case, token, early) => {
    early();
    // Lets the early request finish first, so that it is already in the count below and has used
    // up its one-time rule.
    await window.firstListing?.reply;
    // This is 1 after an early fetch of the same path, but 0 for another listing or a hand-made
    // response, so the check below is relative.
    const before = asked();
    const p = await page(token);
    await p.load();
    expect(p.state()).toMatchObject({ isLoading: false, error: undefined, item: { name } });
    expect(asked()).toBe(before + 1);
    const own = fake.db.requests.filter((r) => r.path === path).at(-1);
    expect(own?.authorization).toBe(token ? `Bearer ${token}` : null);
  });

  it('shows the failure of its own request as always, and Retry asks again', async () => {
    // Without times the rule stays in force: the early request and the page's own both get a 500,
    // which makes 2, and Retry makes 3.
    fake.rule({ method: 'GET', path, status: 500 });
    askEarly(path);
    const p = await page();
    await p.load();
    expect(p.state()).toMatchObject({ isLoading: false, error: 'Server error (500). Please try again.' });
    expect(asked()).toBe(2);
    await p.load();
    expect(asked()).toBe(3);
  });
});

describe('an early listing request that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    window.firstListing = undefined;
  });

  it("is given up after the client's time limit", async () => {
    vi.useFakeTimers();
    const path = '/products/101';
    window.firstListing = { url: `${AppConfig.apiUrl}${path}`, reply: new Promise(() => undefined) };
    // A marker other than undefined, since undefined is the very result expected at the end.
    let outcome: unknown = 'waiting';
    // Not awaited, because the promise settles only once the clock is moved below. Had the call
    // returned nothing, outcome would stay 'waiting' and the last check would fail.
    void takeFirstListingReply(path, () => new SecureStorage(new FakeSecureKeyStore()))?.then((r) => {
      outcome = r;
    });
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    // This last millisecond reaches the limit. The undefined it yields is what makes loadProduct
    // go on to its own request.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
  });
});
