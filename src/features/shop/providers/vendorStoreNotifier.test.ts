/*
 * Tests the vendor's own shop state with a scripted API whose requests stay pending until the test
 * answers or fails them. That control lets replies arrive out of order or after the user has
 * changed. Most tests build the notifier directly; the last goes through the container, because
 * dropping state per user is the provider's job.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { VendorStoreNotifier, vendorStoreProvider } from './vendorStoreNotifier';

/**
 * The shop sits one level down, under `data.shop`, and the state exposes that inner object.
 */
const shop = (name: string) => ({ success: true, data: { shop: { name } } });

describe('VendorStoreNotifier', () => {
  it('reads the shop, and lets the newest of two overlapping loads win', async () => {
    const api = new ScriptedApi();
    const n = new VendorStoreNotifier(api.service);
    const first = n.load();
    const second = n.load();
    await settle();
    expect(api.asked.map((a) => a.path)).toEqual(['/vendor/my-shop', '/vendor/my-shop']);
    // The second request is answered first and the first one last, so a notifier that took
    // whichever reply came last would end on "Old".
    api.answer(shop('New'), { newest: true });
    await second;
    api.answer(shop('Old'));
    await first;
    expect(n.state).toMatchObject({ isLoading: false, error: undefined, shop: { name: 'New' } });
  });

  // The first two cases are refusals in a well-formed body, the last two are bodies of the wrong
  // shape; each must end the load with its exact text.
  it.each([
    ['a refusal with its message', { success: false, message: 'Shop suspended' }, 'Shop suspended'],
    ['a refusal without one', { success: false }, 'Failed to load shop data'],
    ['a "data" that is no object', { success: true, data: [1] }, '"data" should be an object'],
    ['a reply that is no object', '<html>', 'the reply is not a JSON object'],
  ])('after %s says why', async (_, body, error) => {
    const api = new ScriptedApi();
    const n = new VendorStoreNotifier(api.service);
    const load = n.load();
    await settle();
    api.answer(body);
    await load;
    expect(n.state).toMatchObject({ isLoading: false, error });
  });

  it('keeps the shop through a failed reload, and a retry clears the failure', async () => {
    const api = new ScriptedApi();
    const n = new VendorStoreNotifier(api.service);
    const loaded = n.load();
    await settle();
    api.answer(shop('Mine'));
    await loaded;
    const failed = n.load();
    await settle();
    api.fail(new ApiFailure('connectionError'));
    await failed;
    expect(n.state).toMatchObject({
      shop: { name: 'Mine' },
      error: new ApiFailure('connectionError').describe(),
    });
    // Not awaited, and the request is left unanswered: the old error must be gone as soon as the
    // retry starts.
    void n.load();
    expect(n.state).toMatchObject({ isLoading: true, error: undefined });
  });

  it('is dropped when the signed-in user changes, and the old vendor’s reply changes nothing', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(vendorStoreProvider);
    const load = first.load();
    // The user changes while the first load is still waiting, so its reply reaches a notifier that
    // belongs to the previous session.
    container.setSessionUser('2');
    await settle();
    api.answer(shop('Old'));
    await load;
    expect(first.state.shop).toBeUndefined();
    expect(container.read(vendorStoreProvider)).not.toBe(first);
  });
});
