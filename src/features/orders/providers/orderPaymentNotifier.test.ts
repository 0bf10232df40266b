/*
 * Checks the payment steps of an order against an API that is answered by hand: reading what is
 * due, paying by wallet, and the refusals of a release and of a card check. Here the value a call
 * resolves to matters as much as the state, because only `loadOptions` writes state and the other
 * steps just hand back an outcome. A step that makes two requests needs a `settle` and an answer
 * for each.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { OrderPaymentNotifier, orderPaymentProvider } from './orderPaymentNotifier';

const order = { id: 7, total_amount: '5000' };
/**
 * The order total stays at 9000 while the amount due varies, so a test can tell the two apart and
 * see which reply was kept.
 */
const due = (amount: number) => ({ success: true, data: { amount, order_total: 9000 } });

describe('OrderPaymentNotifier', () => {
  it('reads what is due, and drops an older read answered after a newer one', async () => {
    const api = new ScriptedApi();
    const n = new OrderPaymentNotifier(api.service);
    const first = n.loadOptions(order);
    const second = n.loadOptions(order);
    await settle();
    api.answer(due(3000), { newest: true });
    await expect(second).resolves.toMatchObject({ stageAmount: 3000, orderTotal: 9000 });
    api.answer(due(1000));
    // An overtaken read resolves to undefined instead of its own 1000, which tells its caller not
    // to go on with outdated options.
    await expect(first).resolves.toBeUndefined();
    expect(n.state.options?.stageAmount).toBe(3000);
    expect(api.asked.map((a) => a.body)).toEqual([{ order_id: 7 }, { order_id: 7 }]);
  });

  it('falls back to the order’s own amount when the options cannot be read', async () => {
    const api = new ScriptedApi();
    const n = new OrderPaymentNotifier(api.service);
    const read = n.loadOptions(order);
    await settle();
    api.fail(new ApiFailure('connectionError'));
    // The read resolves although the request failed. The order's text amount '5000' becomes the
    // number 5000, both as the stage and as the total, and no milestone is assumed.
    await expect(read).resolves.toEqual({
      stageAmount: 5000,
      orderTotal: 5000,
      options: undefined,
      milestone: undefined,
      milestonePayment: false,
    });
  });

  it.each([
    [
      'the release',
      (n: OrderPaymentNotifier) => n.release(order),
      { success: false, message: 'Held' },
      'Held',
    ],
    [
      'the check of a card payment',
      (n: OrderPaymentNotifier) => n.verify('R1'),
      { success: false },
      'Payment verification failed',
    ],
  ])('reports a refused %s with its text', async (_, act, body, message) => {
    const api = new ScriptedApi();
    const step = act(new OrderPaymentNotifier(api.service));
    await settle();
    api.answer(body);
    await expect(step).resolves.toEqual({ ok: false, message });
  });

  it('pays a stage by wallet after asking the fees', async () => {
    const api = new ScriptedApi();
    const paid = new OrderPaymentNotifier(api.service).pay(order, 'wallet', 3000);
    await settle();
    api.answer({ success: true, data: { payment_fee: 0, total: 3000 } });
    // The payment request goes out only after the fees are known, so it needs its own `settle`
    // before it can be answered.
    await settle();
    api.answer({ success: true });
    await expect(paid).resolves.toEqual({ kind: 'paid' });
    expect(api.asked.map((a) => a.path)).toEqual(['/user/checkout/calculate-fees', '/user/orders/pay-stage']);
  });

  it('is dropped when the signed-in user changes, and the old user’s reply is dropped', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    // The id only selects the instance; the notifier is not given it and takes the order with each
    // call.
    const first = container.read(orderPaymentProvider('7'));
    const read = first.loadOptions(order);
    container.setSessionUser('2');
    await settle();
    api.answer(due(3000));
    await expect(read).resolves.toBeUndefined();
    expect(first.state.options).toBeUndefined();
    expect(container.read(orderPaymentProvider('7'))).not.toBe(first);
  });
});
