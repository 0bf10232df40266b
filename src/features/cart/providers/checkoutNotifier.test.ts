/*
 * Runs the checkout notifier end to end, from a filled cart through placement, lost replies and
 * card verification. Some tests go through a `TestApiService` to a fake backend whose `fake.db`
 * and failure rules they read and change; others use small hand-made API objects, to hold a reply
 * back or lose it. `setup` gives the cart and the checkout one container and so one API, which
 * matters because a placement first rebuilds the server's cart from the local one. State carries
 * over between calls on one notifier: what a placement saw of the buyer's orders decides how a
 * later `checkPlacement` judges them.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import type { CartProduct } from '../data/models/cartListings';
import { speakerFixture } from '../cartFixtures.test-helpers';
import { cartProvider } from './cartNotifier';
import { checkoutProvider, type OrderFields } from './checkoutNotifier';

const speaker = speakerFixture;
/**
 * Needs an inspection, so an order charges its 15,000 fee and not the 1,800,000 price.
 */
const macbook: CartProduct = {
  id: 103,
  name: 'MacBook Pro 14" M3 Pro',
  price: 1800000,
  requiresInspection: true,
  inspectionFee: 15000,
  primaryImageUrl: undefined,
};

/**
 * A complete set of order fields in which just the payment varies. The address has to equal the
 * default of `order` below, since `checkPlacement` matches orders by address and method.
 */
const fields = (payment_method: string, payment_fee = 0): OrderFields => ({
  delivery_method: 'home_delivery',
  shipping_address: '12 Allen Avenue',
  shipping_city: 'Ikeja',
  shipping_state: 'Lagos',
  phone: '08031234567',
  payment_method,
  notes: '',
  payment_fee,
});

/**
 * The override must come before the reads: the checkout notifier takes its API in the constructor,
 * which runs when the provider is read.
 */
function setup(api: ApiService) {
  const container = new Container();
  container.override(apiServiceProvider, api);
  return { container, cart: container.read(cartProvider), checkout: container.read(checkoutProvider) };
}

/** An API whose every call answers the same. */
const answering = (reply: () => Promise<unknown>) =>
  ({ get: reply, post: reply, put: reply, delete: reply }) as unknown as ApiService;

describe('CheckoutNotifier', () => {
  const fake = useFakeApi();
  // The seeded orders stay out of the way: these tests look at the orders the checkout places.
  beforeEach(() => {
    // Empties the array in place, so the backend keeps the same array object and a later
    // `orders[0]` is the test's own order.
    fake.db.orders.length = 0;
  });

  it('places a wallet order for the cart as shown, even when the mirror calls failed', async () => {
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const { cart, checkout } = setup(api);
    // Every mirror call fails, so the server's cart never hears of these lines.
    fake.rule({ method: '*', path: '/user/cart*', status: 500, times: 3 });
    // Three additions for the rule's three failures: it is then used up, and the cart rebuild
    // inside `placeOrder` can pass.
    cart.addItem(speaker);
    cart.addItem(speaker);
    cart.addItem(macbook);
    await cart.mirrorIdle();
    // With nothing mirrored, the order below can get its lines only from the rebuild that
    // `placeOrder` does.
    expect(fake.db.carts).toEqual([]);

    await checkout.loadCheckoutData();
    expect(checkout.state.checkoutData?.payment_methods).toHaveLength(3);
    const result = await checkout.placeOrder(fields('wallet'), undefined);

    // 2 × 76,500 + 15,000 inspection fee, one order per vendor (both lines are the gadget shop's).
    expect(result).toMatchObject({ new_wallet_balance: 250000 - 168000 });
    const placed = fake.db.orders.filter((o) => o.order_number.startsWith('QV-'));
    expect(placed).toHaveLength(1);
    // The speaker's two additions became one line of quantity 2, and the laptop is priced at its
    // inspection fee: 153,000 + 15,000 = 168,000, which leaves 82,000 of the 250,000 in the
    // wallet.
    expect(placed[0]!.items.map((i) => [i.item_id, i.quantity, i.price])).toEqual([
      [104, 2, 76500],
      [103, 1, 15000],
    ]);
    // Empty again for another reason than above: the rebuild filled the server's cart and the
    // placement used it up.
    expect(fake.db.carts).toEqual([]);
    expect(checkout.state).toMatchObject({ isLoading: false, orderPlaced: true, error: undefined });
    // The lines now carry the server's ids.
    expect(cart.state.items.every((i) => i.id < 1_000_000)).toBe(true);
  });

  it('places nothing when the server cart cannot be rebuilt', async () => {
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const { cart, checkout } = setup(api);
    cart.addItem(speaker);
    await cart.mirrorIdle();
    // Set only after the mirror calls have settled, so that it meets the rebuild's POST and not
    // the one from `addItem`.
    fake.rule({ method: 'POST', path: '/user/cart', status: 0 });
    expect(await checkout.placeOrder(fields('wallet'), undefined)).toBeUndefined();
    // This text comes from the early return in `place`, taken when `syncServerCart` gives false,
    // before anything is posted to the checkout.
    expect(checkout.state.error).toBe('Order failed. Please try again.');
    expect(fake.db.orders).toEqual([]);
  });

  it('sends a receipt only with a bank transfer, as a multipart form', async () => {
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const { cart, checkout } = setup(api);
    const proof = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'r.jpg', { type: 'image/jpeg' });
    cart.addItem(speaker);
    expect(await checkout.placeOrder(fields('bank_transfer', 1147.5), proof)).toMatchObject({
      order_ids: [expect.any(Number)],
    });
    expect(fake.db.orders[0]).toMatchObject({
      payment_method: 'bank_transfer',
      payment_proof: expect.any(String) as unknown,
    });

    const posted: unknown[] = [];
    // Spreading a class instance copies its own properties but not the methods on its prototype,
    // so the methods are listed one by one, bound to `api` to keep their `this`.
    const spy: ApiService = {
      ...api,
      get: api.get.bind(api),
      delete: api.delete.bind(api),
      put: api.put.bind(api),
      uploadFile: api.uploadFile.bind(api),
      post: (path: string, data?: Record<string, unknown> | FormData) => {
        // The rebuild posts cart lines through this method too; recording just the checkout path
        // keeps `posted[0]` the order itself.
        if (path === '/user/checkout') posted.push(data);
        return api.post(path, data);
      },
    };
    const second = setup(spy);
    second.cart.addItem(speaker);
    // The receipt is handed over here as well, but `place` drops it for any method other than a
    // bank transfer, and without one the body stays a plain object.
    await second.checkout.placeOrder(fields('wallet'), proof);
    expect(posted[0]).not.toBeInstanceOf(FormData);
    expect(posted[0]).toMatchObject({ payment_method: 'wallet', payment_fee: 0 });
  });

  it('names the payment proof "payment_proof_<ms>.jpg"', async () => {
    let form: FormData | undefined;
    // There is no `get`: reading the earlier orders then throws inside `orderIds`, which catches
    // it and gives undefined, and the placement goes on without that list.
    const api = {
      delete: () => Promise.resolve({ status: 200, data: { success: true } }),
      post: (path: string, data?: unknown) => {
        if (path === '/user/checkout') form = data as FormData;
        return Promise.resolve({ status: 200, data: { success: true, data: {} } });
      },
    } as unknown as ApiService;
    const { checkout } = setup(api);
    const proof = new File([new Uint8Array([1])], 'x.jpg', { type: 'image/jpeg' });
    // An empty `data` object still means success. Undefined is kept for failures, so a caller can
    // tell the two apart.
    expect(await checkout.placeOrder(fields('bank_transfer', 10.5), proof)).toEqual({});
    // Form fields are text, so the number 10.5 arrives as the string "10.5".
    expect(form?.get('payment_fee')).toBe('10.5');
    // The name given to `append` replaces the file's own "x.jpg".
    expect((form?.get('payment_proof') as File).name).toMatch(/^payment_proof_\d+\.jpg$/);
  });

  // Each row holds a name, what the API answers, and the error expected from placing, loading and
  // verifying, in that order. An undefined placing text means the outcome is unknown. The 500 row
  // differs in its last column because verifying shows the failure's `describe()` where the other
  // two prefer the server's message.
  it.each([
    [
      'a refusal without a message',
      { status: 200, data: { success: false } },
      'Order failed',
      'Failed to load checkout data',
      'Payment verification failed',
    ],
    [
      'a refusal with a message',
      { status: 200, data: { success: false, message: 'Nope' } },
      'Nope',
      'Nope',
      'Nope',
    ],
    [
      // A 2xx that cannot be read, or no reply: the order may exist, so nothing is said failed.
      'a body that is no object',
      { status: 200, data: 'OK' },
      undefined,
      'Failed to load checkout data',
      'Payment verification failed',
    ],
    [
      'a 500 carrying a message',
      new ApiFailure('badResponse', { status: 500, data: { message: 'Server down' } }),
      'Server down',
      'Server down',
      'The server could not complete the request. Please try again.',
    ],
    [
      'a network error',
      new ApiFailure('connectionError'),
      undefined,
      'Failed to load checkout data',
      'Network error. Please check your internet connection.',
    ],
    [
      'a fault of the app',
      new TypeError('boom'),
      'An unexpected error occurred',
      'An unexpected error occurred',
      'boom',
    ],
  ])('reports %s', async (_, outcome, placeText, loadText, verifyText) => {
    // Rows holding an error become rejections and the others become replies, so both the `try` and
    // the `catch` paths of the notifier are run.
    const reply = () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome));
    const checkoutApi = answering(reply);
    // The cart rebuild must pass for the placement to be tried at all.
    const api = {
      ...checkoutApi,
      delete: () => Promise.resolve({ status: 200, data: { success: true } }),
    } as unknown as ApiService;
    const { checkout } = setup(api);
    expect(await checkout.placeOrder(fields('wallet'), undefined)).toBeUndefined();
    expect(checkout.state.error).toBe(placeText);
    // An unknown outcome sets `unconfirmed` in place of an error; a known refusal does the
    // reverse.
    expect(checkout.state.unconfirmed).toBe(placeText === undefined);
    // The three operations can share one notifier because each clears the previous error when it
    // starts.
    await checkout.loadCheckoutData();
    expect(checkout.state.error).toBe(loadText);
    expect(await checkout.verifyPaystackPayment('ref')).toBe(false);
    expect(checkout.state).toMatchObject({ error: verifyText, isLoading: false, orderPlaced: false });
  });

  it('places one order for two taps, and stays loading while any call runs', async () => {
    let release: (() => void) | undefined;
    const posts: string[] = [];
    const api = {
      delete: () => Promise.resolve({ status: 200, data: { success: true } }),
      get: () => Promise.resolve({ status: 200, data: { success: true, data: {} } }),
      // Keeps the placement's reply pending until the test calls `release`, so the other calls
      // overlap with it.
      post: (path: string) => {
        posts.push(path);
        return new Promise((done) => {
          release = () => done({ status: 200, data: { success: true, data: { order_ids: [1] } } });
        });
      },
    } as unknown as ApiService;
    const { checkout } = setup(api);
    const first = checkout.placeOrder(fields('wallet'), undefined);
    // `placing` is set before the first `await` of the first call, so this second call already
    // sees it and resolves with undefined without posting.
    const second = checkout.placeOrder(fields('wallet'), undefined);
    await checkout.loadCheckoutData();
    // Loading has ended but the placement has not: the count of running operations went from 2 to
    // 1, and the flag drops only at 0.
    expect(checkout.state.isLoading).toBe(true);
    // The post is made only after the cart rebuild and the read of earlier orders, so `release`
    // may not be set yet.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    expect(await second).toBeUndefined();
    expect(await first).toEqual({ order_ids: [1] });
    // The cart is empty, so its rebuild posts no lines and the one entry is the first tap's order.
    expect(posts).toEqual(['/user/checkout']);
    expect(checkout.state.isLoading).toBe(false);
  });

  it('verifies only a card payment the buyer has paid', async () => {
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const { cart, checkout } = setup(api);
    cart.addItem(speaker);
    const result = await checkout.placeOrder(fields('paystack', 1147.5), undefined);
    const reference = (result?.paystack as { reference: string }).reference;
    expect(await checkout.verifyPaystackPayment(reference)).toBe(false);
    expect(checkout.state.error).toBe(
      'Payment not completed yet. Please try again after completing payment.',
    );
    // Stands for the buyer completing the payment, which happens outside the app.
    fake.db.cardPayments[0]!.status = 'paid';
    // A paid payment does not help a different reference.
    expect(await checkout.verifyPaystackPayment('QVPS-other')).toBe(false);
    expect(await checkout.verifyPaystackPayment(reference)).toBe(true);
    expect(fake.db.orders[0]).toMatchObject({ payment_status: 'paid', status: 'processing' });
  });

  // Holds the fields `checkPlacement` reads. The defaults match `fields('wallet')`, so a test
  // changes just the one that should rule an order out.
  const order = (id: number, at: string, method = 'wallet', address = '12 Allen Avenue') => ({
    id,
    created_at: at,
    payment_method: method,
    shipping_address: address,
  });

  /** An API that loses every placement's reply and lists `list.current` as the buyer's orders. */
  function losingPlacements(list: { current: unknown[] | undefined }) {
    const headers: (Record<string, string> | undefined)[] = [];
    const api = {
      delete: () => Promise.resolve({ status: 200, data: { success: true } }),
      post: (_path: string, _data: unknown, options?: { headers?: Record<string, string> }) => {
        headers.push(options?.headers);
        return Promise.reject(new ApiFailure('connectionError'));
      },
      // Reads `list.current` at each call, so a test can change the orders between the placement
      // and the check. Undefined makes the read fail.
      get: () =>
        list.current
          ? Promise.resolve({ status: 200, data: { success: true, data: list.current } })
          : Promise.reject(new ApiFailure('connectionError')),
    } as unknown as ApiService;
    return { api, headers };
  }

  it('sends the attempt key, and finds a lost placement among the orders that were not there before it', async () => {
    const since = new Date('2026-05-01T10:00:00Z');
    // A wallet order to the same address a moment before: the buyer's own earlier order, not this one.
    const earlier = order(1, '2026-05-01T09:59:00Z');
    const list: { current: unknown[] | undefined } = { current: [earlier] };
    const { api, headers } = losingPlacements(list);
    const { checkout } = setup(api);
    const placing = fields('wallet');
    // Order 1 is listed at this moment, so its id is remembered as one that was there before.
    await checkout.placeOrder(placing, undefined, 'key-1');
    expect(headers).toEqual([{ 'Idempotency-Key': 'key-1' }]);
    expect(checkout.state).toMatchObject({ unconfirmed: true, error: undefined });

    // Each row fails for its own reason: 2 by its payment method, 3 by its address, and the
    // earlier one because its id was already known.
    list.current = [
      order(2, '2026-05-01T10:00:05Z', 'paystack'),
      order(3, '2026-05-01T10:00:05Z', 'wallet', 'Elsewhere'),
      earlier,
    ];
    expect(await checkout.checkPlacement(placing, since)).toEqual({ kind: 'notPlaced' });
    expect(checkout.state.unconfirmed).toBe(false);
    // The new one counts whatever its time says: the server's clock may be far from the phone's.
    list.current = [order(4, '2026-04-30T08:00:00Z'), ...list.current];
    expect(await checkout.checkPlacement(placing, since)).toEqual({
      kind: 'placed',
      orders: [order(4, '2026-04-30T08:00:00Z')],
    });
    // A placement found this way counts as placed, although its own reply never came.
    expect(checkout.state.orderPlaced).toBe(true);
  });

  it('without the orders from before, takes those placed since the attempt, give or take the clocks', async () => {
    const since = new Date('2026-05-01T10:00:00Z');
    // Undefined makes the read before the placement fail, so the check has no ids to compare and
    // falls back to creation times.
    const list: { current: unknown[] | undefined } = { current: undefined };
    const { api } = losingPlacements(list);
    const { checkout } = setup(api);
    const placing = fields('wallet');
    await checkout.placeOrder(placing, undefined, 'key-1');
    expect(checkout.state.unconfirmed).toBe(true);

    // Order 1 is a month too old; order 2 is recent enough but was paid by another method.
    list.current = [order(1, '2026-04-01T10:00:00Z'), order(2, '2026-05-01T10:00:05Z', 'paystack')];
    expect(await checkout.checkPlacement(placing, since)).toEqual({ kind: 'notPlaced' });
    // The server's clock a few minutes behind the phone's still counts.
    list.current = [order(3, '2026-05-01T09:57:00Z'), ...list.current];
    // The allowance is ten minutes, so anything from 09:50 on counts for an attempt at 10:00, and
    // 09:57 is within it.
    expect(await checkout.checkPlacement(placing, since)).toEqual({
      kind: 'placed',
      orders: [order(3, '2026-05-01T09:57:00Z')],
    });
  });

  it('says a placement check could not be made when the orders cannot be read', async () => {
    const api = {
      get: () => Promise.reject(new ApiFailure('connectionError')),
    } as unknown as ApiService;
    const { checkout } = setup(api);
    // A failed read has its own result, since "not placed" would invite a second order for one
    // that may exist.
    expect(await checkout.checkPlacement(fields('wallet'), new Date())).toEqual({ kind: 'unreachable' });
  });
});
