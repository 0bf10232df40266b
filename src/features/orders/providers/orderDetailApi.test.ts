import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { LostReplyGuard } from '../../../core/network/lostReply';
import {
  type PaidSoFar,
  PAYMENT_NOT_MADE,
  PAYMENT_UNCONFIRMED,
  payOrder,
  RELEASE_NOT_MADE,
  releasePayment,
} from './orderDetailApi';

type Answer = ApiResponse | ApiFailure;

/** Answers the fee quote at once, then the scripted payment and order reads in turn. */
function scripted(answers: Answer[]) {
  const calls: string[] = [];
  const keys: (string | undefined)[] = [];
  const next = () => {
    const answer = answers.shift() ?? new ApiFailure('connectionError', undefined, 'nothing scripted');
    return answer instanceof ApiFailure ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const api = {
    post: (path: string, _body: unknown, options?: { headers?: Record<string, string> }) => {
      if (path.endsWith('/calculate-fees'))
        return Promise.resolve({
          status: 200,
          data: { success: true, data: { payment_fee: 0, total: 500 } },
        });
      calls.push(`POST ${path}`);
      keys.push(options?.headers?.['Idempotency-Key']);
      return next();
    },
    get: (path: string) => {
      calls.push(`GET ${path}`);
      return next();
    },
  } as unknown as ApiService;
  return { api, calls, keys };
}

const order = { id: 4, payment_status: 'partial', escrow_data: { total_paid: 1000 } };
const read = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });
const reset = new ApiFailure('connectionError');

describe('paying an order whose reply is lost', () => {
  it.each([
    ['a stage paid', read({ ...order, escrow_data: { total_paid: 1500 } }), { kind: 'paid' }],
    ['the order paid', read({ ...order, payment_status: 'paid' }), { kind: 'paid' }],
    ['nothing paid', read(order), { kind: 'refused', message: PAYMENT_NOT_MADE }],
    [
      'an order it cannot read',
      new ApiFailure('badResponse', { status: 500, data: {} }),
      { kind: 'refused', message: PAYMENT_UNCONFIRMED },
    ],
  ])('reads the order again and finds %s', async (_, after, outcome) => {
    const t = scripted([reset, after]);
    expect(await payOrder(t.api, order, 'wallet', 500, new LostReplyGuard<PaidSoFar>())).toEqual(outcome);
    expect(t.calls).toEqual(['POST /user/orders/pay-stage', 'GET /user/orders/4']);
  });

  it('looks again before the next tap, and sends it under the same key only when nothing was paid', async () => {
    const guard = new LostReplyGuard<PaidSoFar>();
    const t = scripted([{ status: 200, data: 'cut' }, read(order), read(order), read({ order })]);
    expect((await payOrder(t.api, order, 'wallet', 500, guard)).kind).toBe('refused');
    expect(await payOrder(t.api, order, 'wallet', 500, guard)).toEqual({ kind: 'paid' });
    expect(t.calls.map((c) => c.split(' ')[0])).toEqual(['POST', 'GET', 'GET', 'POST']);
    expect(t.keys[1]).toBe(t.keys[0]);
  });
});

describe('releasing a payment whose reply is lost', () => {
  it.each([
    ['released', { ...order, payment_released: true }, { ok: true, message: undefined }],
    ['still held', { ...order, payment_released: false }, { ok: false, message: RELEASE_NOT_MADE }],
  ])('reads the order again and finds it %s', async (_, after, outcome) => {
    const t = scripted([reset, read(after)]);
    expect(await releasePayment(t.api, order, new LostReplyGuard<true>())).toEqual(outcome);
    expect(t.calls).toEqual(['POST /user/orders/4/release-payment', 'GET /user/orders/4']);
  });
});
