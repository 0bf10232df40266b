/*
 * Checks the loading of a single order with an API whose replies are given by hand. A load is
 * started, `settle` is awaited before its request is answered or failed, and the state is read
 * once the load has finished. Because requests stay open until answered, overlapping loads can be
 * finished in either order. The last test goes through a `Container`, since the provider's user
 * scope, not the notifier, decides when an instance is dropped.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { OrderDetailNotifier, orderDetailProvider } from './orderDetailNotifier';

const ok = (data: unknown) => ({ success: true, data });

describe('OrderDetailNotifier', () => {
  it('reads the order, and lets the newest of two overlapping loads win', async () => {
    const api = new ScriptedApi();
    const n = new OrderDetailNotifier(api.service, '7');
    const first = n.load();
    const second = n.load();
    await settle();
    expect(api.asked.map((a) => a.path)).toEqual(['/user/orders/7', '/user/orders/7']);
    // The second request is answered while the first is still open, so NEW is already in the state
    // when OLD arrives. By then `load` finds its generation outdated and returns without writing.
    api.answer(ok({ id: 7, order_number: 'NEW' }), { newest: true });
    await second;
    api.answer(ok({ id: 7, order_number: 'OLD' }));
    await first;
    expect(n.state).toMatchObject({ loading: false, error: undefined });
    expect(n.state.order?.orderNumber).toBe('NEW');
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'Not yours' }, 'Not yours'],
    ['a refusal without one', { success: false }, 'Failed to load order'],
  ])('after %s says why', async (_, body, text) => {
    const api = new ScriptedApi();
    const n = new OrderDetailNotifier(api.service, '7');
    const load = n.load();
    await settle();
    api.answer(body);
    await load;
    expect(n.state).toMatchObject({ loading: false, error: { text, notFound: false } });
  });

  it('marks a 404 as not found, so no retry is offered', async () => {
    const api = new ScriptedApi();
    const n = new OrderDetailNotifier(api.service, '7');
    const load = n.load();
    await settle();
    api.fail(new ApiFailure('badResponse', { status: 404, data: { message: 'Order not found' } }));
    await load;
    expect(n.state.error?.notFound).toBe(true);
  });

  it('never asks for an id that is not whole digits', async () => {
    const api = new ScriptedApi();
    // Put into the path as it stands, this id would lead out of `/user/orders/`.
    const n = new OrderDetailNotifier(api.service, '7/../../admin');
    await n.load();
    expect(api.asked).toEqual([]);
    // Already false from the constructor: `load` returns before it touches the state, so a true
    // start value would leave the spinner on for good.
    expect(n.state.loading).toBe(false);
  });

  it('is dropped when the signed-in user changes, and a reply for the old user changes nothing', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    // The override has to come before the first read, because the provider takes its API service
    // when it builds the notifier.
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(orderDetailProvider('7'));
    const load = first.load();
    container.setSessionUser('2');
    expect(first.disposed).toBe(true);
    await settle();
    api.answer(ok({ id: 7, order_number: 'A' }));
    await load;
    expect(first.state.order).toBeUndefined();
    expect(container.read(orderDetailProvider('7'))).not.toBe(first);
  });
});
