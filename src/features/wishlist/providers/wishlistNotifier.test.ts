/*
 * Drives the wishlist notifier and its item model with scripted API replies, so no network or
 * stored token is involved. A test queues the replies, runs one or more operations, then checks
 * the returned boolean, the published state and, where order matters, the recorded calls. The
 * second constructor argument stands in for the guest-token step and does nothing except in the
 * test about that step. The overlap test builds its own small API, because it must decide when a
 * reply arrives.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { WishlistItemModel } from '../data/models/wishlistItemModel';
import { WishlistNotifier } from './wishlistNotifier';

type Reply = ApiResponse | ApiFailure;

/** An API whose answers the test lists per method, in order; it records every call. */
function scriptedApi(script: Partial<Record<'get' | 'post' | 'delete', Reply[]>>) {
  const calls: string[] = [];
  // The call is recorded before an answer is looked up, so requests that end in a rejection are
  // listed too. A body is appended as JSON only when there is one.
  const answer = (method: 'get' | 'post' | 'delete', path: string, body?: unknown) => {
    calls.push(`${method.toUpperCase()} ${path}${body ? ` ${JSON.stringify(body)}` : ''}`);
    // Each call uses up one answer, so two loads in a test need two entries under 'get'.
    const next = script[method]?.shift();
    // A call beyond the script rejects at once instead of hanging. Tests can use this on purpose:
    // leaving 'get' out makes a reload fail.
    if (!next) return Promise.reject(new ApiFailure('connectionError', undefined, 'no answer scripted'));
    return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  const api = {
    get: (path: string) => answer('get', path),
    post: (path: string, body?: unknown) => answer('post', path, body),
    delete: (path: string) => answer('delete', path),
    put: () => Promise.reject(new Error('unused')),
    uploadFile: () => Promise.reject(new Error('unused')),
  } as unknown as ApiService;
  return { api, calls };
}

/**
 * The item id is ten times the entry id, so a mix-up of the two shows: entry(42) is the wishlist
 * row 42 for item 420. Price and image are left out.
 */
const entry = (id: number, itemType = 'product') => ({
  id,
  item_type: itemType,
  item_id: id * 10,
  title: `T${id}`,
});
const reply = (status: number, data: unknown): ApiResponse => ({ status, data });

describe('WishlistNotifier', () => {
  it.each([
    ['data.items', { success: true, data: { items: [entry(1)] } }, [1]],
    ['top-level items', { success: true, items: [entry(2)] }, [2]],
    ['no items anywhere', { success: true, data: {} }, []],
  ])('loads the entries under %s', async (_name, body, ids) => {
    const { api } = scriptedApi({ get: [reply(200, body)] });
    const wishlist = new WishlistNotifier(api, async () => {});
    await wishlist.loadWishlist();
    expect(wishlist.state.items.map((i) => i.id)).toEqual(ids);
    expect(wishlist.state).toMatchObject({ isLoading: false, error: undefined });
  });

  it('fails a load whose entry has an identifier sent as text, and keeps the items it had', async () => {
    const { api } = scriptedApi({
      get: [reply(200, { data: { items: [entry(1)] } }), reply(200, { data: { items: [{ id: '7' }] } })],
    });
    const wishlist = new WishlistNotifier(api, async () => {});
    await wishlist.loadWishlist();
    // The second reply carries the id as the text '7', which the model refuses. The throw comes
    // before any new items are published, so the list of the first load stays.
    await wishlist.loadWishlist();
    expect(wishlist.state.items.map((i) => i.id)).toEqual([1]);
    expect(wishlist.state.error).toBe('id is not an integer');
  });

  it('saves an unsaved item, then reloads the list', async () => {
    const { api, calls } = scriptedApi({
      post: [reply(201, { success: true, data: { wishlist_id: 5 } })],
      get: [reply(200, { data: { items: [entry(5)] } })],
    });
    const wishlist = new WishlistNotifier(api, async () => {});
    await expect(wishlist.toggleWishlist('product', 50)).resolves.toBe(true);
    // The order matters: the reload must follow the POST, since the list shown afterwards comes
    // from the server's answer and not from the arguments.
    expect(calls).toEqual(['POST /user/wishlist {"item_type":"product","item_id":50}', 'GET /user/wishlist']);
    expect(wishlist.state).toMatchObject({ isActionLoading: false, error: undefined });
    expect(wishlist.state.items).toHaveLength(1);
  });

  it('takes an item the server reports as saved off the list', async () => {
    const { api, calls } = scriptedApi({
      get: [reply(200, { data: { items: [entry(42), entry(43)] } })],
      post: [reply(200, { success: true, data: { already_exists: true, wishlist_id: '42' } })],
      delete: [reply(200, { success: true })],
    });
    const wishlist = new WishlistNotifier(api, async () => {});
    await wishlist.loadWishlist();
    await expect(wishlist.toggleWishlist('product', 420)).resolves.toBe(true);
    // The id arrived as the text '42', yet it addresses the row and also matches the numeric id in
    // the list, which leaves only 43.
    expect(calls.at(-1)).toBe('DELETE /user/wishlist/42');
    expect(wishlist.state.items.map((i) => i.id)).toEqual([43]);
  });

  // Each row is an answer that must not count as saved. 202 is refused for its status alone, with
  // the reply's message or else the fixed text; the 200 is refused for its success flag; the 401
  // arrives as a rejection and takes its text from the failure.
  it.each([
    ['202 with a message', reply(202, { message: 'Queued' }), 'Queued'],
    ['202 without a message', reply(202, {}), 'Failed to update wishlist'],
    ['200 that says it failed', reply(200, { success: false, message: 'Not allowed' }), 'Not allowed'],
    ['401', new ApiFailure('badResponse', { status: 401, data: {} }, 'Unauthenticated'), 'Unauthenticated'],
  ])('returns false for a toggle answered %s', async (_name, answer, error) => {
    const { api } = scriptedApi({ post: [answer] });
    const wishlist = new WishlistNotifier(api, async () => {});
    await expect(wishlist.toggleWishlist('service', 1)).resolves.toBe(false);
    expect(wishlist.state).toMatchObject({ isActionLoading: false, error });
  });

  it('treats "already exists" without a usable id as an addition, and stays true when the reload fails', async () => {
    // No 'get' is scripted, so the reload after the POST rejects. The load records that failure
    // itself, and the toggle's closing update clears it, which is why the error ends up undefined.
    const { api } = scriptedApi({ post: [reply(200, { success: true, data: { already_exists: true } })] });
    const wishlist = new WishlistNotifier(api, async () => {});
    await expect(wishlist.toggleWishlist('product', 1)).resolves.toBe(true);
    expect(wishlist.state.error).toBeUndefined();
  });

  it('keeps the reason when the removal of a saved item fails', async () => {
    const { api } = scriptedApi({
      post: [reply(200, { data: { already_exists: true, wishlist_id: 9 } })],
      delete: [new ApiFailure('badResponse', { status: 500, data: {} }, 'Server error')],
    });
    const wishlist = new WishlistNotifier(api, async () => {});
    await expect(wishlist.toggleWishlist('product', 1)).resolves.toBe(false);
    // The toggle writes the state once more after the removal has failed, so this checks that the
    // last write carries the reason over.
    expect(wishlist.state).toMatchObject({ isActionLoading: false, error: 'Server error' });
  });

  it('runs the guest-token step before every request and fails when that step cannot store', async () => {
    const order: string[] = [];
    const { api, calls } = scriptedApi({ delete: [reply(200, {})] });
    let fail = false;
    const wishlist = new WishlistNotifier(api, async () => {
      // Noting how many calls exist when the step runs proves that it comes first: 0 before the
      // clear, 1 before the removal. The failing step then stops the removal, so the call list
      // still holds one entry.
      order.push(`step before ${calls.length} calls`);
      if (fail) throw new Error('storage unavailable');
    });
    await expect(wishlist.clearWishlist()).resolves.toBe(true);
    fail = true;
    await expect(wishlist.removeFromWishlist(3)).resolves.toBe(false);
    expect(order).toEqual(['step before 0 calls', 'step before 1 calls']);
    expect(calls).toEqual(['DELETE /user/wishlist']);
    expect(wishlist.state.error).toBe('storage unavailable');
  });

  it('drops the reply of a load overtaken by a newer one', async () => {
    let releaseFirst: (r: ApiResponse) => void = () => {};
    const first = new Promise<ApiResponse>((done) => {
      releaseFirst = done;
    });
    // The loads take these in the order they were started: the first gets the promise that is
    // still open, the second an answer that is ready.
    const answers = [first, Promise.resolve(reply(200, { data: { items: [entry(2)] } }))];
    const api = { get: () => answers.shift() } as unknown as ApiService;
    const wishlist = new WishlistNotifier(api, async () => {});
    const a = wishlist.loadWishlist();
    const b = wishlist.loadWishlist();
    await b;
    // The older load is answered only after the newer one has finished. Its entry 1 must not
    // replace entry 2.
    releaseFirst(reply(200, { data: { items: [entry(1)] } }));
    await a;
    expect(wishlist.state.items.map((i) => i.id)).toEqual([2]);
  });
});

describe('WishlistItemModel', () => {
  it('reads defaults, numeric-text prices and an unknown kind', () => {
    // The price comes as text and is read as the number 2500, while the absent id, title and image
    // fall back to their defaults.
    const item = WishlistItemModel.fromJson({ item_type: 'bundle', price: '2500' });
    expect(item).toMatchObject({ id: 0, itemId: 0, title: '', image: undefined, price: 2500 });
    expect([item.typeLabel, item.isProduct, item.isService, item.formattedPrice]).toEqual([
      'Service',
      false,
      false,
      '₦2,500.00',
    ]);
    expect(WishlistItemModel.fromJson({}).itemType).toBe('product');
  });
});
