/*
 * Exercises the cart in memory, its mirroring to the server and its record on the device. The
 * mirroring tests hold back API replies and release them one by one, so they can act on the cart
 * while a call is in flight and then check which requests went out and in what order. Local
 * changes are visible at once, but requests leave in later promise steps, so a test flushes before
 * it looks at the sent calls. The storage tests use an API that answers at once and share one fake
 * preferences store between runs, each with its own session container.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { FakePreferences } from '../../../platform/preferences';
import { Cart } from '../data/models/cart';
import type { CartProduct, CartService } from '../data/models/cartListings';
import { cartItemCountProvider } from './cartItemCountProvider';
import { CartNotifier, cartProvider } from './cartNotifier';

/**
 * The default takes the full-payment path, so a line's unit amount is the plain price unless a
 * test overrides it.
 */
const product = (id: number, extra: Partial<CartProduct> = {}): CartProduct => ({
  id,
  name: `Product ${id}`,
  price: 10000,
  requiresInspection: false,
  primaryImageUrl: undefined,
  ...extra,
});

/**
 * A service line is priced by effectiveBookingFee, not by price: these defaults give a line of
 * 40000.
 */
const service = (id: number, extra: Partial<CartService> = {}): CartService => ({
  id,
  title: `Service ${id}`,
  price: 100000,
  primaryImageUrl: undefined,
  isConsultation: false,
  isVariableScope: false,
  effectiveBookingFee: 40000,
  ...extra,
});

/** An API whose every reply the test releases by hand, in any order. */
function heldApi() {
  // Calls stand in the order they were made, so calls[1] exists once the second request has really
  // gone out.
  const calls: {
    method: string;
    path: string;
    body?: unknown;
    release: (r: ApiResponse | ApiFailure) => void;
  }[] = [];
  // The promise callback runs synchronously, so a call is recorded the moment it is made, while
  // its reply stays open until release.
  const request = (method: string, path: string, body?: unknown) =>
    new Promise<ApiResponse>((done, fail) => {
      calls.push({
        method,
        path,
        body,
        // An ApiFailure rejects the request as a failed call would; any other value resolves it as
        // the reply.
        release: (r) => (r instanceof ApiFailure ? fail(r) : done(r)),
      });
    });
  const api = {
    get: (path: string) => request('GET', path),
    post: (path: string, body?: unknown) => request('POST', path, body),
    put: (path: string, body: unknown) => request('PUT', path, body),
    delete: (path: string) => request('DELETE', path),
    uploadFile: () => Promise.reject(new Error('unused')),
  } as unknown as ApiService;
  // A call without a body ends after its path, which is why deletions are compared as plain
  // "DELETE /user/cart/57".
  const sent = () => calls.map((c) => `${c.method} ${c.path}${c.body ? ` ${JSON.stringify(c.body)}` : ''}`);
  return { api, calls, sent };
}

/**
 * The id is typed unknown so that a test can also send text, a word or nothing in its place.
 */
const added = (cartItemId: unknown): ApiResponse => ({
  status: 201,
  data: { success: true, data: { cart_item_id: cartItemId } },
});
const done: ApiResponse = { status: 200, data: { success: true } };
/**
 * A timer callback runs after the promise steps already queued, so awaiting this lets the queued
 * mirror calls advance until they meet a reply still held.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CartNotifier', () => {
  it('keeps one line per product and sends an add of 1 for every tap', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(5));
    cart.addItem(product(5));
    expect(cart.state.items).toHaveLength(1);
    expect(cart.state.itemCount).toBe(2);
    await flush();
    // Both adds share one line's queue, so the second POST goes out after this reply.
    calls[0]!.release(added(57));
    await flush();
    expect(sent()).toEqual([
      'POST /user/cart {"item_type":"product","item_id":5,"quantity":1}',
      'POST /user/cart {"item_type":"product","item_id":5,"quantity":1}',
    ]);
  });

  // The expected inspection fees fit 0.5% of the price held between 1000 and 50000: 500000 gives
  // 2500, 100000 gives 500 raised to 1000, and 20000000 gives 100000 cut to 50000. A fee sent by
  // the server replaces the computed one.
  it.each([
    ['exactly 500000, no fee', { price: 500000 }, 2500, 'Inspection Fee'],
    ['one naira less, with a sale price', { price: 499999, salePrice: 450000 }, 450000, 'Full Payment'],
    ['below the line, with a discount price', { price: 1000, discountPrice: 900 }, 900, 'Full Payment'],
    [
      'inspection required, 100000, no fee',
      { price: 100000, requiresInspection: true },
      1000,
      'Inspection Fee',
    ],
    ['twenty million, no fee', { price: 20_000_000 }, 50000, 'Inspection Fee'],
    ['a fee of 250 from the server', { price: 800000, inspectionFee: 250 }, 250, 'Inspection Fee'],
  ])('prices a product line: %s', (_name, extra, price, label) => {
    const cart = new CartNotifier(heldApi().api);
    cart.addItem(product(1, extra));
    expect(cart.state.items[0]).toMatchObject({ price });
    expect(cart.state.items[0]!.paymentLabel).toBe(label);
  });

  it('keeps the unit amount of the first add when the price changes', () => {
    const cart = new CartNotifier(heldApi().api);
    cart.addItem(product(1, { price: 1000 }));
    cart.addItem(product(1, { price: 3000 }));
    expect(cart.state.items[0]).toMatchObject({ price: 1000, quantity: 2 });
    expect(cart.state.total).toBe(2000);
  });

  // The marker 'local' means that the line keeps the id it was given on the device, since a reply
  // without a usable id leaves the line untouched.
  it.each([
    ['a number', 57, 57],
    ['numeric text', '57', 57],
    ['empty text', '', 'local'],
    ['a word', 'abc', 'local'],
    ['nothing', undefined, 'local'],
  ] as const)('takes a cart_item_id given as %s', async (_name, value, expected) => {
    const { api, calls } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    const localId = cart.state.items[0]!.id;
    await flush();
    calls[0]!.release(added(value));
    await cart.mirrorIdle();
    expect(cart.state.items[0]!.id).toBe(expected === 'local' ? localId : expected);
  });

  it('sends a quantity change made before the add reply to the server’s id, after that reply', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    cart.incrementQuantity(1);
    expect(cart.state.items[0]!.quantity).toBe(2);
    await flush();
    expect(sent()).toHaveLength(1); // the change waits for the add reply
    calls[0]!.release(added(57));
    await flush();
    expect(sent()[1]).toBe('PUT /user/cart/57 {"quantity":2}');
  });

  it('removes a line by the server’s id even when the removal comes before the add reply', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    // Going from 1 to 0 takes the removal path, so a DELETE is queued behind the add and not a PUT
    // with quantity 0.
    cart.decrementQuantity(1);
    expect(cart.state.isEmpty).toBe(true);
    await flush();
    calls[0]!.release(added(57));
    await flush();
    expect(sent()[1]).toBe('DELETE /user/cart/57');
    calls[1]!.release(done);
    await cart.mirrorIdle();
    expect(cart.state.isEmpty).toBe(true); // the late add reply does not bring the line back
  });

  it('names no line the server never confirmed', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    cart.updateQuantity(1, 4);
    cart.removeItem(1);
    await flush();
    // The failed add leaves the line without a server id, so the queued quantity change and
    // removal both end without a request.
    calls[0]!.release(new ApiFailure('connectionError'));
    await cart.mirrorIdle();
    expect(sent()).toEqual(['POST /user/cart {"item_type":"product","item_id":1,"quantity":1}']);
  });

  it('removes by a line id that changed since the screen read it', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    const localId = cart.state.items[0]!.id;
    await flush();
    calls[0]!.release(added(57));
    await cart.mirrorIdle();
    // The line now carries id 57; the old local id still leads to it because the notifier
    // remembers the ids a line has had.
    cart.removeCartItem(localId);
    await flush();
    expect(cart.state.isEmpty).toBe(true);
    expect(sent()[1]).toBe('DELETE /user/cart/57');
  });

  it('keeps a product and a service with the same id apart', () => {
    const cart = new CartNotifier(heldApi().api);
    cart.addItem(product(3));
    cart.addService(service(3, { isConsultation: true, effectiveBookingFee: 5000 }));
    // The second add raises the quantity to 2 and keeps the first add's fee of 5000 and its
    // consultation type, although this listing has a fee of 40000.
    cart.addService(service(3));
    cart.removeItem(3);
    expect(cart.state.items).toHaveLength(1);
    expect(cart.state.items[0]).toMatchObject({
      type: 'service',
      quantity: 2,
      price: 5000,
      bookingType: 'consultation',
    });
    expect(cart.state.items[0]!.paymentLabel).toBe('Consultation Fee');
  });

  it('gives lines added in the same millisecond different ids', () => {
    // With the clock frozen, the second id comes from the last one plus 1: 1700000000000, then
    // 1700000000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const cart = new CartNotifier(heldApi().api);
    cart.addItem(product(1));
    cart.addItem(product(2));
    const [a, b] = cart.state.items;
    expect(a!.id).not.toBe(b!.id);
    cart.removeCartItem(a!.id);
    expect(cart.state.items).toEqual([b]);
  });

  it('clears the server cart after the adds in flight, and sends later adds after the clear', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    cart.clearCart();
    cart.addItem(product(2));
    await flush();
    // The clear waits for the add of product 1, and the add of product 2 waits for the clear;
    // otherwise the clear could wipe product 2 from the server.
    expect(sent()).toHaveLength(1);
    calls[0]!.release(added(57));
    await flush();
    expect(sent()[1]).toBe('DELETE /user/cart');
    calls[1]!.release(done);
    await flush();
    expect(sent()[2]).toBe('POST /user/cart {"item_type":"product","item_id":2,"quantity":1}');
    expect(cart.state.items.map((i) => i.product?.id)).toEqual([2]);
  });

  it('sends nothing more once the account that owned it has gone', async () => {
    const { api, calls, sent } = heldApi();
    const cart = new CartNotifier(api);
    cart.addItem(product(1));
    await flush();
    // Queued behind the held add, this change is still waiting at dispose; when its turn comes it
    // finds the cart disposed and sends nothing.
    cart.updateQuantity(1, 3);
    cart.dispose();
    calls[0]!.release(added(57));
    await flush();
    expect(sent()).toHaveLength(1);
  });

  it('sums an empty cart and a cart of two lines', () => {
    expect([
      Cart.empty.subtotal,
      Cart.empty.itemCount,
      Cart.empty.total,
      Cart.empty.hasBookingPayments,
    ]).toEqual([0, 0, 0, false]);
    const cart = new CartNotifier(heldApi().api);
    cart.addItem(product(1, { price: 100 }));
    cart.updateQuantity(1, 2);
    cart.addItem(product(2, { price: 600000, salePrice: 550000 }));
    cart.updateQuantity(2, 3);
    // The unit amounts are 100 and a fee of 3000, taken from the price of 600000 and not the sale
    // price. The subtotal is thus 200 + 9000 = 9200, while the full value counts the sale price:
    // 200 + 1650000 = 1650200.
    expect(cart.state).toMatchObject({
      itemCount: 5,
      subtotal: 200 + 3 * 3000,
      totalFullValue: 200 + 3 * 550000,
    });
    expect(cart.state.hasBookingPayments).toBe(true);
  });
});

describe('cartItemCountProvider', () => {
  it('follows the cart and starts again for the next account', () => {
    const container = new Container();
    container.override(apiServiceProvider, heldApi().api);
    container.setSessionUser('1');
    const count = container.read(cartItemCountProvider);
    container.read(cartProvider).addItem(product(1));
    container.read(cartProvider).addItem(product(1));
    expect(count.state).toBe(2);
    container.setSessionUser('2');
    // The count is read from the container again because the earlier notifier belongs to the first
    // account's cart.
    expect(container.read(cartItemCountProvider).state).toBe(0);
    container.read(cartProvider).addItem(product(4));
    expect(container.read(cartItemCountProvider).state).toBe(1);
  });
});

describe('the cart kept on the device', () => {
  const okApi = () =>
    ({
      post: () => Promise.resolve(added(900)),
      put: () => Promise.resolve(done),
      delete: () => Promise.resolve(done),
    }) as unknown as ApiService;
  /** One device: its preferences outlive the app's runs, each run has a fresh container. */
  function device() {
    const store = new FakePreferences();
    const run = (user?: string) => {
      const session = new Container();
      if (user !== undefined) session.setSessionUser(user);
      // Built directly and not through cartProvider, so a session change reaches this same cart
      // through its own listener and does not replace it.
      const cart = new CartNotifier(okApi(), { store, session });
      return { session, cart };
    };
    return { store, run, stored: () => store.values.get('cart') };
  }

  it("restores a guest's lines on the next run, with their quantities and prices", async () => {
    const d = device();
    const first = d.run();
    await flush();
    first.cart.addItem(product(1, { price: 2500 }));
    first.cart.updateQuantity(1, 3);
    first.cart.addService(service(7, { price: 200000, effectiveBookingFee: 100000 }));
    await flush();
    const next = d.run().cart;
    // Storage is read asynchronously, so a new cart starts empty and gains its lines after the
    // flush.
    expect(next.state.items).toHaveLength(0);
    await flush();
    expect(next.state.items.map((i) => [i.type, i.quantity, i.totalPrice, i.paymentLabel])).toEqual([
      ['product', 3, 7500, 'Full Payment'],
      ['service', 1, 100000, 'Project Starter (50%)'],
    ]);
    // The server's id came back for each add: a removal after the reload still names the line.
    expect(next.state.items.map((i) => i.id)).toEqual([900, 900]);
  });

  it("waits for a buyer's sign-in to be restored, then forgets the cart at sign-out", async () => {
    const d = device();
    const first = d.run('5');
    await flush();
    first.cart.addItem(product(1));
    await flush();
    // The next run starts before the sign-in is restored.
    const next = d.run();
    await flush();
    // The record belongs to user 5 while the session still looks like a guest's, so the lines are
    // held back and the record is not overwritten.
    expect(next.cart.state.items).toHaveLength(0);
    next.session.setSessionUser('5');
    // No flush is needed: the record was already read, and signing in adopts the waiting lines at
    // once.
    expect(next.cart.state.items.map((i) => i.product?.id)).toEqual([1]);
    next.session.setSessionUser(undefined);
    expect(d.stored()).toBeUndefined();
    const after = d.run();
    await flush();
    expect(after.cart.state.items).toHaveLength(0);
  });

  it("drops one account's cart when another signs in, and takes a guest's cart into the account", async () => {
    const d = device();
    const one = d.run('1');
    await flush();
    one.cart.addItem(product(1));
    // Lets the add's reply land before the account changes, because the new line id it brings
    // saves the cart again and could put the record back.
    await flush();
    one.session.setSessionUser('2');
    expect(d.stored()).toBeUndefined();

    const guest = d.run();
    await flush();
    guest.cart.addItem(product(3));
    await flush();
    const signedIn = d.run('2');
    await flush();
    expect(signedIn.cart.state.items.map((i) => i.product?.id)).toEqual([3]);
    // Adopting the guest's lines rewrites the record under the account, so a later guest run would
    // no longer show them.
    expect(JSON.parse(d.stored() ?? '{}')).toMatchObject({ owner: '2' });
  });

  it('starts empty from a stored cart it cannot read, and skips a line it cannot read', async () => {
    const d = device();
    d.store.values.set('cart', '{not json');
    const broken = d.run();
    await flush();
    expect(broken.cart.state.items).toHaveLength(0);
    d.store.values.set(
      'cart',
      JSON.stringify({
        owner: 'guest',
        lines: [{ id: 1, type: 'product', quantity: 0, price: 5 }, { id: 2, type: 'gift' }, 'x'],
      }),
    );
    const partial = d.run();
    await flush();
    expect(partial.cart.state.items).toHaveLength(0);
  });
});
