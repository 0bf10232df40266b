/*
 * Checks the quote detail notifier against an API whose replies the test releases by hand.
 * Requests are started first and answered later, in a chosen order, with `settle` in between so
 * that they have gone out before an answer is given.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { VendorQuoteDetailNotifier, vendorQuoteDetailProvider } from './vendorQuoteDetailNotifier';

const quote = (id: number, total: number) => ({
  success: true,
  data: { quote: { id, total_amount: total } },
});

describe('VendorQuoteDetailNotifier', () => {
  it('lets the newest load win and keeps the quote over a failed one', async () => {
    const api = new ScriptedApi();
    const n = new VendorQuoteDetailNotifier(api.service, 9);
    const first = n.load();
    const second = n.load();
    await settle();
    // `newest` answers the second request first, so the older reply with 100 arrives late and must
    // not replace 200.
    api.answer(quote(9, 200), { newest: true });
    await second;
    api.answer(quote(9, 100));
    await first;
    expect(n.state.quote?.totalAmount).toBe(200);
    const failed = n.load();
    await settle();
    api.answer({ success: false, message: 'Gone' });
    await failed;
    expect(n.state).toMatchObject({ loading: false, error: 'Gone' });
    expect(n.state.quote?.totalAmount).toBe(200);
  });

  it('asks nothing for id 0, and is dropped when the signed-in user changes', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const none = container.read(vendorQuoteDetailProvider(0));
    await none.load();
    expect([api.asked, none.state.loading]).toEqual([[], false]);
    const mine = container.read(vendorQuoteDetailProvider(9));
    const load = mine.load();
    // The user changes while the request is still open, so its answer arrives at a notifier that
    // has been dropped.
    container.setSessionUser('2');
    await settle();
    api.answer(quote(9, 100));
    await load;
    expect(mine.state.quote).toBeUndefined();
    // The same id gives a new notifier for the new user, so the first user's quote cannot show.
    expect(container.read(vendorQuoteDetailProvider(9))).not.toBe(mine);
  });
});
