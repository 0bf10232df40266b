/*
 * Checks the vendor's order list and its status changes with an API that plays back prepared
 * answers and records each call. The list tests cover the reply shapes that are accepted, what a
 * failed load keeps, and which of two overlapping loads counts. The status tests follow one PUT
 * and the list reads around it, since a change whose reply was lost is settled by reading the list
 * again. The recorded calls therefore matter as much as the results: they show whether a change
 * was sent again, and in what order.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import {
  filteredOrders,
  STATUS_NOT_CHANGED,
  STATUS_UNCONFIRMED,
  VendorOrdersNotifier,
} from './vendorOrdersNotifier';

/**
 * A failure in the script becomes a rejected call, and a promise lets a test hold a reply back
 * until it chooses.
 */
type Reply = ApiResponse | ApiFailure | Promise<ApiResponse>;

/** An API whose answers the test lists per method, in order; it records every call. */
function scriptedApi(script: Partial<Record<'get' | 'put', Reply[]>>) {
  const calls: string[] = [];
  const answer = (method: 'get' | 'put', path: string, body?: unknown) => {
    // A GET is recorded as method and path, a PUT with its JSON body after them. Headers passed to
    // `put` are not recorded.
    calls.push(`${method.toUpperCase()} ${path}${body ? ` ${JSON.stringify(body)}` : ''}`);
    // Answers are used up from the front, separately for each method, so the first GET gets the
    // first `get` entry however many PUTs came before it.
    const next = script[method]?.shift();
    // A call beyond the script fails like a lost connection, which the notifier turns into an
    // error or a new look at the list instead of a crash.
    if (!next) return Promise.reject(new ApiFailure('connectionError', undefined, 'no answer scripted'));
    return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  const api = {
    get: (path: string) => answer('get', path),
    put: (path: string, body?: unknown) => answer('put', path, body),
  } as unknown as ApiService;
  return { api, calls };
}

const reply = (data: unknown, status = 200): ApiResponse => ({ status, data });
const o = (id: number, status = 'pending') => ({ id, order_number: `ORD-${id}`, status });
const ids = (n: VendorOrdersNotifier) => n.state.orders.map((x) => x.id);

describe('VendorOrdersNotifier.loadOrders', () => {
  it.each([
    ['data.orders', { success: true, data: { orders: [o(1), o(2)] } }, [1, 2]],
    ['a data list', { success: true, data: [o(1), o(2)] }, [1, 2]],
    ['an empty data object', { success: true, data: {} }, []],
    ['success false', { success: false, message: 'Nope', data: [o(1)] }, []],
    ['no data', { success: true }, []],
  ])('reads %s', async (_name, body, expected) => {
    const notifier = new VendorOrdersNotifier(scriptedApi({ get: [reply(body)] }).api);
    await notifier.loadOrders();
    expect(ids(notifier)).toEqual(expected);
    // Also holds for `success: false`: its row is ignored and the list is empty, but a readable
    // refusal does not count as a load error.
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.isLoading).toBe(false);
  });

  it('keeps the last list on a failed load and clears the error on the next good one', async () => {
    // The first answer fills the list and the next three each fail in their own way: a row whose
    // id is text, a lost connection, and `data` that is neither list nor object. One bad row fails
    // the whole load, so no partial list replaces order 1.
    const { api } = scriptedApi({
      get: [
        reply({ success: true, data: [o(1)] }),
        reply({ success: true, data: [{ id: '2' }] }),
        new ApiFailure('connectionError'),
        reply({ success: true, data: 'text' }),
        reply({ success: true, data: [o(3)] }),
      ],
    });
    const notifier = new VendorOrdersNotifier(api);
    await notifier.loadOrders();
    for (let i = 0; i < 3; i += 1) {
      await notifier.loadOrders({ refresh: true });
      expect(ids(notifier)).toEqual([1]);
      expect(notifier.state.error).toBeTruthy();
    }
    await notifier.loadOrders();
    expect(ids(notifier)).toEqual([3]);
    expect(notifier.state.error).toBeUndefined();
  });

  it('lets the newest load win', async () => {
    // The placeholder keeps the variable assigned for the type checker; the promise below runs its
    // callback at once, so the real resolver is in place before it is used.
    let releaseOld: (r: ApiResponse) => void = () => {};
    const old = new Promise<ApiResponse>((done) => {
      releaseOld = done;
    });
    const notifier = new VendorOrdersNotifier(
      scriptedApi({ get: [old, reply({ success: true, data: [o(2)] })] }).api,
    );
    // `loadOrders` calls the API before its first await, so this load takes the held reply and the
    // next one takes order 2.
    const first = notifier.loadOrders();
    await notifier.loadOrders({ refresh: true });
    releaseOld(reply({ success: true, data: [o(1)] }));
    await first;
    expect(ids(notifier)).toEqual([2]);
  });

  it('filters by exact status and counts nothing away', async () => {
    const notifier = new VendorOrdersNotifier(
      scriptedApi({ get: [reply({ success: true, data: [o(1), o(2, 'confirmed'), o(3, 'Confirmed')] })] })
        .api,
    );
    await notifier.loadOrders();
    notifier.setFilter('confirmed');
    // The comparison is exact, so order 3 with 'Confirmed' is left out. The filter only narrows
    // what is shown, and the state still holds all three orders.
    expect(filteredOrders(notifier.state).map((x) => x.id)).toEqual([2]);
    expect(notifier.state.orders).toHaveLength(3);
  });
});

describe('VendorOrdersNotifier status changes', () => {
  it.each([
    ['an empty reply', reply(''), { ok: true }],
    ['a plain success', reply({ success: true }), { ok: true }],
    [
      'a refusal with its message',
      reply({ success: false, message: 'Cannot move' }),
      { ok: false, message: 'Cannot move' },
    ],
    [
      'a 422 with its message',
      new ApiFailure('badResponse', {
        status: 422,
        data: { success: false, message: 'A reason is required.' },
      }),
      { ok: false, message: 'A reason is required.' },
    ],
  ])('answers %s', async (_name, answer, expected) => {
    const { api, calls } = scriptedApi({
      put: [answer],
      get: [reply({ success: true, data: [o(1, 'confirmed')] })],
    });
    const notifier = new VendorOrdersNotifier(api);
    expect(await notifier.confirmOrder(1)).toEqual(expected);
    // Only an accepted change reloads the list.
    expect(calls.filter((c) => c.startsWith('GET'))).toHaveLength(expected.ok ? 1 : 0);
  });

  it.each([
    ['a page that is no JSON object', reply('<html>portal</html>'), [o(1, 'confirmed')], { ok: true }],
    ['a reset after the change', new ApiFailure('connectionError'), [o(1, 'confirmed')], { ok: true }],
    [
      'a reset before it',
      new ApiFailure('receiveTimeout'),
      [o(1, 'pending')],
      { ok: false, message: STATUS_NOT_CHANGED },
    ],
    [
      'a reset and a list that cannot be read',
      new ApiFailure('connectionError'),
      undefined,
      { ok: false, message: STATUS_UNCONFIRMED },
    ],
  ])('looks at the order again after %s', async (_name, answer, orders, expected) => {
    // Where a case has no orders, the GET fails too, so the second look cannot tell what happened
    // and the result is the unconfirmed text.
    const { api, calls } = scriptedApi({
      put: [answer],
      get: [orders ? reply({ success: true, data: orders }) : new ApiFailure('connectionError')],
    });
    const notifier = new VendorOrdersNotifier(api);
    // The look compares the order's status with the one sent: 'confirmed' in the list makes the
    // lost change a success, while 'pending' means it was not made.
    expect(await notifier.confirmOrder(1)).toEqual(expected);
    // One PUT and one GET: a change found in the list needs no further reload, and one that was
    // not made is not sent again by itself.
    expect(calls).toHaveLength(2);
    expect(notifier.state.orders[0]?.status).toBe(orders?.[0]?.status);
  });

  it('looks before trying a lost change again, and sends it only when it was not made', async () => {
    const lost = new ApiFailure('connectionError');
    const { api, calls } = scriptedApi({
      put: [lost, reply({ success: true })],
      get: [new ApiFailure('connectionError'), reply({ success: true, data: [o(1)] })],
    });
    const notifier = new VendorOrdersNotifier(api);
    expect(await notifier.confirmOrder(1)).toEqual({ ok: false, message: STATUS_UNCONFIRMED });
    expect(await notifier.confirmOrder(1)).toEqual({ ok: true });
    // The first try sends, loses the reply and fails to read the list. The second reads first,
    // finds order 1 still pending, sends the change and reloads. Both tries need the same
    // notifier, as it holds the guard that remembers the open change.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['PUT', 'GET', 'GET', 'PUT', 'GET']);
  });

  it.each([
    [
      'ship with a tracking number',
      (n: VendorOrdersNotifier) => n.shipOrder(7, { trackingNumber: 'GIG: TRK9' }),
      { status: 'shipped', tracking_number: 'GIG: TRK9' },
    ],
    ['ship with nothing', (n: VendorOrdersNotifier) => n.shipOrder(7), { status: 'shipped' }],
    [
      'ship with a courier only',
      (n: VendorOrdersNotifier) => n.shipOrder(7, { courierName: 'DHL' }),
      { status: 'shipped', courier_name: 'DHL' },
    ],
    [
      'cancel with the reason as typed',
      (n: VendorOrdersNotifier) => n.cancelOrder(7, '  gone '),
      { status: 'cancelled', cancellation_reason: '  gone ' },
    ],
    ['process', (n: VendorOrdersNotifier) => n.processOrder(7), { status: 'processing' }],
    ['deliver', (n: VendorOrdersNotifier) => n.deliverOrder(7), { status: 'delivered' }],
    ['complete', (n: VendorOrdersNotifier) => n.completeOrder(7), { status: 'completed' }],
    [
      'any detail choice',
      (n: VendorOrdersNotifier) => n.updateOrderStatus(7, 'in_transit'),
      { status: 'in_transit' },
    ],
  ])('sends %s', async (_name, act, body) => {
    const { api, calls } = scriptedApi({
      put: [reply({ success: true })],
      get: [reply({ success: true, data: [] })],
    });
    // The list reply is there for the reload that follows an accepted change.
    await act(new VendorOrdersNotifier(api));
    // The body is compared as JSON text, so the order of its keys counts: `status` has to come
    // first.
    expect(calls[0]).toBe(`PUT /vendor/orders/7/status ${JSON.stringify(body)}`);
  });
});
