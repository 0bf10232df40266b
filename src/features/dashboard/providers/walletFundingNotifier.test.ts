/*
 * Runs the wallet funding notifier against a scripted API whose replies the tests release by hand,
 * so they decide which request ends first. Overlapping loads are answered newest first, a second
 * load is made to fail, and the requests of both ways to pay are compared as sent. These tests
 * build the notifier directly; the last one reads it from a container, because there the change of
 * the session user is what ends it.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { setClock } from '../../../core/utils/format';
import { WalletFundingNotifier, walletFundingProvider } from './walletFundingNotifier';

/**
 * A successful options reply with one available method per id, so a test can tell by the ids which
 * reply reached the state.
 */
const methods = (...ids: string[]) => ({
  success: true,
  data: { payment_methods: ids.map((id) => ({ id, name: id, is_available: true })) },
});

describe('WalletFundingNotifier', () => {
  // The clock is set for the whole format module, so a time fixed in one test would otherwise
  // carry over into the next.
  afterEach(() => setClock(undefined));

  it('loads the options, and drops an earlier load answered after a newer one', async () => {
    const api = new ScriptedApi();
    const n = new WalletFundingNotifier(api.service);
    const first = n.loadOptions();
    const second = n.loadOptions();
    expect(n.state.loading).toBe(true);
    // The second load is answered while the first is still waiting. The first reply then arrives
    // with an outdated generation and must not replace "paystack" with "bank_transfer".
    api.answer(methods('paystack'), { newest: true });
    await expect(second).resolves.toBe('loaded');
    api.answer(methods('bank_transfer'));
    await expect(first).resolves.toBe('superseded');
    expect(n.state).toMatchObject({ loading: false, failed: false });
    expect(n.state.options.methods.map((m) => m.id)).toEqual(['paystack']);
  });

  it.each([
    ['a refusal', (api: ScriptedApi) => api.answer({ success: false })],
    ['a network failure', (api: ScriptedApi) => api.fail(new ApiFailure('connectionError'))],
  ])('after %s says the load failed and holds no options from before', async (_, end) => {
    const api = new ScriptedApi();
    const n = new WalletFundingNotifier(api.service);
    const loaded = n.loadOptions();
    api.answer(methods('paystack'));
    await loaded;
    const again = n.loadOptions();
    end(api);
    await expect(again).resolves.toBe('failed');
    // The whole state is compared, so a "paystack" left over from the first load would fail here.
    expect(n.state).toEqual({ loading: false, failed: true, options: { methods: [], bankAccounts: [] } });
  });

  it('sends the card funding and the transfer receipt as the wallet asks for them', async () => {
    // The receipt's name is made from this time: 1000 ms gives proof_1000.jpg, whatever the picked
    // file was called.
    setClock(() => new Date(1000));
    const api = new ScriptedApi();
    const n = new WalletFundingNotifier(api.service);
    const card = n.startCard(5000);
    await settle();
    api.answer({ success: true, data: { authorization_url: 'https://pay.example/x', reference: 'R1' } });
    await expect(card).resolves.toEqual({ kind: 'page', url: 'https://pay.example/x', reference: 'R1' });
    const proof = n.submitProof(5000, new File(['x'], 'r.png', { type: 'image/png' }));
    // The wallet's rows first, to tell a funding the receipt makes from those there before.
    api.answer({ success: true, data: { transactions: [] } }, { path: '/wallet' });
    await settle();
    api.answer({ success: false, message: 'Too large' });
    await expect(proof).resolves.toEqual({ success: false, message: 'Too large' });
    // The card start sends the amount as the number 5000, the transfer as the text "5000.0". The
    // order matters too: the wallet's rows are read before the receipt goes out.
    expect(api.asked.map((a) => [a.path, a.body])).toEqual([
      ['/wallet/fund', { amount: 5000, payment_method: 'paystack' }],
      ['/wallet', undefined],
      [
        '/wallet/fund',
        { amount: '5000.0', payment_method: 'bank_transfer', payment_proof: 'proof_1000.jpg' },
      ],
    ]);
  });

  it('is dropped when the signed-in user changes, and the old user’s reply changes nothing', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(walletFundingProvider);
    const load = first.loadOptions();
    // The user changes while the load is still waiting, so the reply below reaches a notifier that
    // has already been dropped.
    container.setSessionUser('2');
    await settle();
    api.answer(methods('paystack'));
    await expect(load).resolves.toBe('superseded');
    expect(first.state.options.methods).toEqual([]);
    expect(container.read(walletFundingProvider)).not.toBe(first);
  });
});
