import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import type { JsonMap } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
import {
  type PaidSoFar,
  PAYMENT_NOT_MADE,
  PAYMENT_UNCONFIRMED,
  PROOF_NOT_MADE,
  PROOF_UNCONFIRMED,
  type ProofSeen,
  payOrder,
  proofReceived,
  RELEASE_NOT_MADE,
  releasePayment,
  uploadPaymentProof,
} from './orderDetailApi';

type Answer = ApiResponse | ApiFailure;

/** Answers the fee quote at once, then the scripted payment and order reads in turn. */
function scripted(answers: Answer[]) {
  // The fee quote is left out of calls, and keys gets one entry for each other POST, so keys[0]
  // and keys[1] belong to the first and second payment sent.
  const calls: string[] = [];
  const keys: (string | undefined)[] = [];
  const next = () => {
    // A call beyond the script is rejected as a connection error, and it still shows up in calls.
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
    // Reads and payments draw on one queue, so answers must be listed in the exact order the calls
    // are made.
    get: (path: string) => {
      calls.push(`GET ${path}`);
      return next();
    },
  } as unknown as ApiService;
  return { api, calls, keys };
}

/**
 * The starting point for comparison: paidSoFar reads it as status 'partial' with 1000 paid.
 */
const order = { id: 4, payment_status: 'partial', escrow_data: { total_paid: 1000 } };
const read = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });
const reset = new ApiFailure('connectionError');

describe('paying an order whose reply is lost', () => {
  // Either sign is enough: the paid total rising from 1000 to 1500, or the status turning to
  // 'paid' while the total stays at 1000. A failed read proves neither, so the message says
  // unconfirmed, not unpaid.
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
    // The first tap uses the POST with the unreadable body 'cut' and a read showing nothing paid.
    // The second tap reads once more, again finds 1000 paid, and only then sends the POST that
    // succeeds.
    const t = scripted([{ status: 200, data: 'cut' }, read(order), read(order), read({ order })]);
    expect((await payOrder(t.api, order, 'wallet', 500, guard)).kind).toBe('refused');
    expect(await payOrder(t.api, order, 'wallet', 500, guard)).toEqual({ kind: 'paid' });
    expect(t.calls.map((c) => c.split(' ')[0])).toEqual(['POST', 'GET', 'GET', 'POST']);
    // The repeated key marks the second POST as the same payment, not a new one.
    expect(t.keys[1]).toBe(t.keys[0]);
  });
});

describe('releasing a payment whose reply is lost', () => {
  // Only payment_released being true counts as released; no earlier state is compared, so the
  // guard holds just true.
  it.each([
    ['released', { ...order, payment_released: true }, { ok: true, message: undefined }],
    ['still held', { ...order, payment_released: false }, { ok: false, message: RELEASE_NOT_MADE }],
  ])('reads the order again and finds it %s', async (_, after, outcome) => {
    const t = scripted([reset, read(after)]);
    expect(await releasePayment(t.api, order, new LostReplyGuard<true>())).toEqual(outcome);
    expect(t.calls).toEqual(['POST /user/orders/4/release-payment', 'GET /user/orders/4']);
  });
});

describe('a transfer receipt whose reply is lost', () => {
  const fake = useFakeApi();
  const UPLOAD = '/user/orders/upload-payment-proof';
  const setup = async () => {
    const keys: string[] = [];
    // Keys are noted as a request starts, so an upload whose reply is later lost is counted too.
    fake.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith(UPLOAD))
        keys.push(request.headers.get('idempotency-key') ?? '');
    });
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const body = (await api.get('/user/orders/120')).data as { data: JsonMap };
    return { api, keys, order: body.data, guard: new LostReplyGuard<ProofSeen>() };
  };
  const receipt = new File(['receipt'], 'receipt.png', { type: 'image/png' });
  const proofOf120 = () => fake.db.orders.find((o) => o.id === 120)?.payment_proof;

  // The last column is the number of uploads expected over the whole case: one when the server
  // already holds the receipt, two when the first never arrived.
  it.each([
    ['lost after the server took it', { after: 'reset' as const }, { ok: true }, 1],
    ['unreadable after the server took it', { after: 'unreadable' as const }, { ok: true }, 1],
    ['never made', { status: 0 }, { ok: false, message: PROOF_NOT_MADE, kept: true }, 2],
  ])('%s: %j, and the next tap leaves one receipt', async (_, rule, first, sends) => {
    const { api, keys, order, guard } = await setup();
    // With times: 1 the rule spoils only the first upload, and a second tap gets through.
    fake.rule({ method: 'POST', path: UPLOAD, times: 1, ...rule });
    // Counts the checking callback, which is expected once after the lost reply, whatever the look
    // then finds.
    let told = 0;
    expect(await uploadPaymentProof(api, order, receipt, guard, () => (told += 1))).toMatchObject(first);
    expect(told).toBe(1);
    const stored = proofOf120();
    if (!first.ok) {
      expect(stored).toBeNull();
      expect((await uploadPaymentProof(api, order, receipt, guard)).ok).toBe(true);
    }
    expect(proofOf120()).toMatch(/^proof-120-/);
    expect(keys).toHaveLength(sends);
    expect(new Set(keys).size).toBe(1);
  });

  it('cannot tell while the order cannot be read; the next tap looks first and sends nothing when it was received', async () => {
    const { api, keys, order, guard } = await setup();
    fake.rule({ method: 'POST', path: UPLOAD, after: 'reset', times: 1 });
    // This rule must come after setup, which reads the same order and would use up the single
    // failure.
    fake.rule({ method: 'GET', path: '/user/orders/120', status: 500, times: 1 });
    expect(await uploadPaymentProof(api, order, receipt, guard)).toEqual({
      ok: false,
      message: PROOF_UNCONFIRMED,
      kept: true,
    });
    // The order can be read now and names a new proof, so the tap succeeds without a second
    // upload.
    expect(await uploadPaymentProof(api, order, receipt, guard)).toEqual({ ok: true, message: undefined });
    expect(keys).toHaveLength(1);
  });

  const seen = (proof?: string, updatedAt = 't1', method = 'paystack'): ProofSeen => ({
    proof,
    updatedAt,
    method,
  });
  // Where either side names a proof, the names alone decide: the second row is refused although
  // its time and method changed. With no proof named, a newer time and a bank transfer are both
  // needed, and the last three rows meet both, only the first, and only the second.
  it.each([
    ['a proof it did not name before', seen(undefined), seen('p.jpg'), true],
    ['the proof it named before', seen('p.jpg'), seen('p.jpg', 't2', 'bank_transfer'), false],
    ['a change that made it a bank transfer', seen(undefined), seen(undefined, 't2', 'bank_transfer'), true],
    ['a change of another method', seen(undefined), seen(undefined, 't2', 'paystack'), false],
    ['no change', seen(undefined, 't1', 'bank_transfer'), seen(undefined, 't1', 'bank_transfer'), false],
  ])('an order showing %s: received %#', (_, before, now, expected) => {
    expect(proofReceived(before, now)).toBe(expected);
  });
});
