/*
 * Exercises the vendor's product list: reading it, filtering it, and the delete and status-switch
 * actions. The first tests use a fake API that logs each call, so they can assert on the requests
 * sent as well as on the state. The nested group uses a small in-memory server that can carry out
 * an action and then lose its reply. It checks that the notifier finds out what really happened
 * before it reports a result or sends the action again.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { filteredItems, VendorProductsNotifier } from './vendorListingsNotifier';

const reply = (data: unknown, status = 200): ApiResponse => ({ status, data });
const item = (id: number, status = 'approved') => ({ id, title: `Item ${id}`, status });

/**
 * Logs each call as 'METHOD path body', with the body in JSON and left out when there is none,
 * then lets the test's handler answer. A switch appears as 'POST /vendor/products/1/toggle-status
 * {}'.
 */
function fakeApi(handle: (method: string, path: string, body?: unknown) => Promise<ApiResponse>) {
  const log: string[] = [];
  const call =
    (method: string) =>
    (path: string, ...rest: unknown[]) => {
      // A DELETE's second argument is its options, not a body.
      const body = method === 'DELETE' ? undefined : rest[0];
      log.push(`${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`);
      return handle(method, path, body);
    };
  const api = { get: call('GET'), post: call('POST'), delete: call('DELETE') } as unknown as ApiService;
  return { api, log };
}

describe('VendorProductsNotifier', () => {
  // Two body shapes carry products. The other rows give an empty list with no error, even the one
  // with success false, whose item must not be shown.
  it.each([
    ['an object holding "products"', { success: true, data: { products: [item(1), item(2)] } }, [1, 2]],
    ['the list itself', { success: true, data: [item(1), item(2)] }, [1, 2]],
    ['an empty object', { success: true, data: {} }, []],
    ['a text', { success: true, data: 'x' }, []],
    ['success false', { success: false, data: [item(1)] }, []],
  ])('reads "data" as %s', async (_, body, ids) => {
    const { api } = fakeApi(() => Promise.resolve(reply(body)));
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    expect(n.state.items.map((p) => p.id)).toEqual(ids);
    expect(n.state).toMatchObject({ isLoading: false, error: undefined });
  });

  // The handler reads body at call time, so reassigning it changes the next reply. The second body
  // has the id as the text '2', which fails the whole load; the list from the first load stays,
  // with an error beside it.
  it('keeps the list when a later load fails on a record', async () => {
    let body: unknown = { success: true, data: [item(1)] };
    const { api } = fakeApi(() => Promise.resolve(reply(body)));
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    body = { success: true, data: [{ id: '2' }] };
    await n.loadProducts();
    expect(n.state.items.map((p) => p.id)).toEqual([1]);
    expect(n.state.error).toBeTruthy();
  });

  it('filters by the exact status and keeps the list itself for "all"', async () => {
    const { api } = fakeApi(() =>
      Promise.resolve(reply({ success: true, data: [item(1), item(2, 'pending'), item(3, 'Approved')] })),
    );
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    // toBe compares identity: without a filter the state's own array comes back, not a copy.
    expect(filteredItems(n.state)).toBe(n.state.items);
    n.setFilter('approved');
    // Item 3 is 'Approved' with a capital and is left out, as the match is case-sensitive.
    expect(filteredItems(n.state).map((p) => p.id)).toEqual([1]);
    // Two calls on the same state must return the same array, so code that compares by reference
    // sees no change.
    expect(filteredItems(n.state)).toBe(filteredItems(n.state));
  });

  it('deletes with one DELETE and no reload, and no older load brings the item back', async () => {
    let releaseOld: (r: ApiResponse) => void = () => undefined;
    let loads = 0;
    const { api, log } = fakeApi((method) => {
      if (method === 'DELETE') return Promise.resolve(reply({ success: true }));
      loads += 1;
      // The second load stays pending until the test releases it, which lets the delete start and
      // finish while that load is still out.
      if (loads === 2)
        return new Promise((resolve) => {
          releaseOld = resolve;
        });
      return Promise.resolve(reply({ success: true, data: [item(1), item(2)] }));
    });
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    const old = n.loadProducts();
    expect(await n.deleteProduct(2)).toEqual({ ok: true });
    // This late list still contains product 2. Applying it would bring the deleted item back, so
    // the delete must make the earlier load stale.
    releaseOld(reply({ success: true, data: [item(1), item(2)] }));
    await old;
    expect(n.state.items.map((p) => p.id)).toEqual([1]);
    expect(log.filter((l) => l.startsWith('DELETE'))).toEqual(['DELETE /vendor/products/2']);
  });

  // The answers are functions so that the rejected promise is created when the request is made;
  // one built with the table would reject before anything handled it.
  it.each([
    [
      'says success false',
      () => Promise.resolve(reply({ success: false, message: 'Still in review' })),
      'Still in review',
    ],
    [
      'is refused by status',
      () =>
        Promise.reject(
          new ApiFailure('badResponse', { status: 404, data: { message: 'Product not found' } }),
        ),
      'Product not found',
    ],
  ])('a switch whose reply %s fails with its message and reloads nothing', async (_, answer, message) => {
    const { api, log } = fakeApi((method) =>
      method === 'POST' ? answer() : Promise.resolve(reply({ success: true, data: [item(1)] })),
    );
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    expect(await n.toggleProductStatus(1)).toEqual({ ok: false, message });
    // The one GET is the initial load: a clear refusal needs no reread of the list.
    expect(log.filter((l) => l.startsWith('GET'))).toHaveLength(1);
  });

  it('a switch posts {} and then reloads with the loading flag set', async () => {
    const { api, log } = fakeApi(() =>
      Promise.resolve(reply({ success: true, data: [item(1, 'inactive')] })),
    );
    const n = new VendorProductsNotifier(api);
    const flags: boolean[] = [];
    n.subscribe((s) => flags.push(s.isLoading));
    expect(await n.toggleProductStatus(1)).toEqual({ ok: true });
    expect(log).toEqual(['POST /vendor/products/1/toggle-status {}', 'GET /vendor/products']);
    // Exactly two states are published, both by the reload; the POST itself publishes none.
    expect(flags).toEqual([true, false]);
    expect(n.state.items[0]?.status).toBe('inactive');
  });

  describe('a card action whose reply is lost', () => {
    // 'made' carries out the action and then fails the connection, 'notMade' fails before anything
    // changes, and 'unreadable' carries it out but answers with a page instead of JSON. To the
    // caller, the first two look the same.
    type Lose = 'made' | 'notMade' | 'unreadable';

    /** Products 1 and 2; each action is lost as told, and the list cannot be read while `readable` is off. */
    function server(lose: Lose[]) {
      const rows = [item(1), item(2)];
      const keys: (string | undefined)[] = [];
      const state = { readable: true };
      const done = (method: string, path: string) => {
        // Splitting '/vendor/products/2/toggle-status' on '/' gives an empty first part, so the id
        // '2' sits at index 3.
        const id = Number(path.split('/')[3]);
        const at = rows.findIndex((r) => r.id === id);
        if (method === 'DELETE') rows.splice(at, 1);
        else if (rows[at]) rows[at] = item(id, rows[at].status === 'approved' ? 'inactive' : 'approved');
      };
      const act =
        (method: string) =>
        (path: string, ...rest: unknown[]) => {
          // DELETE takes its options right after the path, while POST has the body in between,
          // hence index 0 or 1.
          const options = rest[method === 'DELETE' ? 0 : 1] as
            | { headers?: Record<string, string> }
            | undefined;
          // Recorded before the outcome is decided, so the length of keys counts every attempt,
          // lost ones included.
          keys.push(options?.headers?.['Idempotency-Key']);
          // One entry is used up per action; when none is left, the action succeeds normally.
          const how = lose.shift();
          if (how === 'notMade') return Promise.reject(new ApiFailure('connectionError'));
          // Its place matters: after the 'notMade' exit, so nothing changes there, and before the
          // other two, whose change must already be in the rows when the reply is lost.
          done(method, path);
          if (how === 'made') return Promise.reject(new ApiFailure('connectionError'));
          if (how === 'unreadable') return Promise.resolve(reply('<html>'));
          return Promise.resolve(reply({ success: true }));
        };
      const api = {
        // Reads come from the current rows, so a reload shows what was really done. Rows are
        // copied on the way out, which keeps the server's records apart from the notifier's.
        get: () =>
          state.readable
            ? Promise.resolve(reply({ success: true, data: rows.map((r) => ({ ...r })) }))
            : Promise.reject(new ApiFailure('connectionError')),
        post: act('POST'),
        delete: act('DELETE'),
      } as unknown as ApiService;
      return { api, rows, keys, state };
    }

    // Both actions work on product 2 and share the tests below. The shown status is undefined once
    // the product has left the list, so undefined is what a finished delete looks like.
    const actions = {
      pause: {
        run: (n: VendorProductsNotifier) => n.toggleProductStatus(2),
        shown: (n: VendorProductsNotifier) => n.state.items.find((p) => p.id === 2)?.status,
        done: 'inactive',
        notMade: 'The status change was not made. You can try again.',
        unconfirmed: 'We could not check whether the status changed. Tap again to check first.',
      },
      delete: {
        run: (n: VendorProductsNotifier) => n.deleteProduct(2),
        shown: (n: VendorProductsNotifier) => n.state.items.find((p) => p.id === 2)?.status,
        done: undefined,
        notMade: 'The delete was not made. You can try again.',
        unconfirmed: 'We could not check whether it was deleted. Tap Delete again to check first.',
      },
    };
    // Two actions times two ways of losing the reply gives four cases.
    const cases = (['pause', 'delete'] as const).flatMap((name) =>
      (['made', 'unreadable'] as const).map((how) => [name, how] as const),
    );

    it.each(cases)('%s done before its reply was lost (%s) shows as done, sent once', async (name, how) => {
      const { api, keys } = server([how]);
      const n = new VendorProductsNotifier(api);
      await n.loadProducts();
      const action = actions[name];
      // The reply gave no usable answer, so success can be reported only after looking at the list
      // again.
      expect(await action.run(n)).toEqual({ ok: true });
      expect(action.shown(n)).toBe(action.done);
      // A second attempt here would be harmful for the switch: toggling twice returns the product
      // to 'approved'.
      expect(keys).toHaveLength(1);
      expect(keys[0]).toBeDefined();
    });

    it.each(['pause', 'delete'] as const)(
      '%s not made says so, and the next tap sends it with the same key',
      async (name) => {
        // A single entry in the queue: the first tap is lost, the second goes through.
        const { api, keys } = server(['notMade']);
        const n = new VendorProductsNotifier(api);
        await n.loadProducts();
        const action = actions[name];
        expect(await action.run(n)).toEqual({ ok: false, message: action.notMade });
        // The list still shows the old status, matching the message that nothing was made.
        expect(action.shown(n)).toBe('approved');
        expect(await action.run(n)).toEqual({ ok: true });
        expect(action.shown(n)).toBe(action.done);
        expect(keys).toHaveLength(2);
        // Reusing the key lets a server recognise the retry as the same request, should the first
        // one have reached it after all.
        expect(keys[1]).toBe(keys[0]);
      },
    );

    it.each(['pause', 'delete'] as const)(
      '%s that cannot be checked says so, and the next tap checks first and sends nothing',
      async (name) => {
        const { api, keys, state } = server(['made']);
        const n = new VendorProductsNotifier({
          ...api,
          // Reading is switched off just as the action goes out. The initial load therefore works,
          // while the check that follows the lost reply fails and the outcome stays unknown.
          post: (...args: unknown[]) => {
            state.readable = false;
            return (api.post as (...a: unknown[]) => Promise<ApiResponse>)(...args);
          },
          delete: (...args: unknown[]) => {
            state.readable = false;
            return (api.delete as (...a: unknown[]) => Promise<ApiResponse>)(...args);
          },
        } as unknown as ApiService);
        await n.loadProducts();
        const action = actions[name];
        expect(await action.run(n)).toEqual({ ok: false, message: action.unconfirmed });
        state.readable = true;
        // The second tap finds the action already done and reports success from that check alone.
        expect(await action.run(n)).toEqual({ ok: true });
        expect(action.shown(n)).toBe(action.done);
        // Two taps, one request: resending without checking would have undone the switch.
        expect(keys).toHaveLength(1);
      },
    );
  });
});
