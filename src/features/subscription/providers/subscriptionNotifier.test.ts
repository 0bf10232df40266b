/*
 * Exercises `SubscriptionNotifier` at two levels. The first group uses a hand-written API stub
 * that records calls and returns or throws a chosen reply, to pin down error texts, request shapes
 * and which parts of the state survive a failure. The second group runs against the fake server,
 * whose stored requests and received headers show what a lost upload reply really left behind. In
 * both, a lost reply leads to a read of the payment options, whose `is_pro` flag decides what the
 * caller is told.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import {
  PRO_NOT_MADE,
  PRO_PROOF_NOT_CONFIRMED,
  PRO_PROOF_UNCONFIRMED,
  PRO_UNCONFIRMED,
  SubscriptionNotifier,
} from './subscriptionNotifier';

const OPTIONS = {
  success: true,
  data: { formatted_price: '₦2,000', payment_methods: [{ id: 'wallet', available: true, total: 2000 }] },
};

/**
 * Each call is recorded before `reply` runs, so calls that fail are listed too. The methods are
 * async, so a `reply` that throws becomes a rejected promise, as a failed request would. Headers
 * passed as options are not recorded.
 */
function stub(reply: (path: string, body?: unknown) => ApiResponse | Promise<ApiResponse>) {
  const calls: { path: string; body?: unknown; query?: unknown; file?: File; field?: string }[] = [];
  const api = {
    get: async (path: string, query?: unknown) => {
      calls.push({ path, query });
      return reply(path);
    },
    post: async (path: string, body?: unknown) => {
      calls.push({ path, body });
      return reply(path, body);
    },
    uploadFile: async (path: string, fields: unknown, field: string, file: File) => {
      calls.push({ path, body: fields, field, file });
      return reply(path, fields);
    },
  } as unknown as ApiService;
  return { api, calls };
}

describe('SubscriptionNotifier', () => {
  // Each row is the second reply, after a good first load. Replies that arrive with status 200 can
  // still be failures: an HTML page reads as an expired session, an array as invalid, and a `data`
  // that is no object throws while being read, which puts the reason after the general text.
  it.each([
    [
      { status: 200, data: '<!DOCTYPE html><html><body>Sign in</body></html>' },
      'Session expired. Please login again.',
    ],
    [{ status: 200, data: [1, 2] }, 'Invalid response from server'],
    [{ status: 200, data: { success: false } }, 'Failed to load payment options'],
    [new ApiFailure('badResponse', { status: 401, data: {} }), 'Session expired. Please login again.'],
    [new ApiFailure('receiveTimeout'), 'Connection timeout. Please check your internet.'],
    [new ApiFailure('connectionError'), 'Cannot connect to server. Please check your internet.'],
    [new ApiFailure('badResponse', { status: 500, data: { message: 'Down' } }), 'Down'],
    [new ApiFailure('badResponse', { status: 500, data: 'oops' }), 'Failed to load payment options'],
    [
      { status: 200, data: { success: true, data: [] } },
      'Failed to load payment options: "data" should be an object',
    ],
  ])('keeps the options when a reload ends in %j', async (second, error) => {
    let first = true;
    const { api } = stub(() => {
      if (first) {
        first = false;
        return { status: 200, data: OPTIONS };
      }
      // Failures with a kind must be thrown to reach the notifier's catch branch; the other rows
      // are returned and judged by their body.
      if (second instanceof ApiFailure) throw second;
      return second;
    });
    const notifier = new SubscriptionNotifier(api);
    await notifier.loadPaymentOptions();
    const loaded = notifier.state.paymentOptions;
    expect(loaded?.formattedPrice).toBe('₦2,000');
    await notifier.loadPaymentOptions();
    // A failed load's change carries no `paymentOptions`, so merging it into the state leaves the
    // earlier ones in place.
    expect(notifier.state).toMatchObject({ isLoading: false, error, paymentOptions: loaded });
  });

  it('subscribes with the method alone and counts any 2xx that says success', async () => {
    const { api, calls } = stub(() => ({ status: 201, data: { success: true, message: 'Done' } }));
    const notifier = new SubscriptionNotifier(api);
    const result = await notifier.subscribeToPro('wallet');
    expect(calls[0]).toEqual({ path: '/user/subscription/subscribe', body: { payment_method: 'wallet' } });
    expect(result).toMatchObject({ success: true, message: 'Done' });
  });

  // The failure text is held in a local variable until the last state change, because a change
  // that names no error clears it.
  it('reports a failed subscribe with its text and no result', async () => {
    const { api } = stub(() => {
      throw new ApiFailure('badResponse', { status: 500, data: { message: 'Down' } });
    });
    const notifier = new SubscriptionNotifier(api);
    expect(await notifier.subscribeToPro('paystack')).toBeUndefined();
    expect(notifier.state.error).toMatch(/^Subscription failed: /);
    expect(notifier.state.isProcessing).toBe(false);
  });

  // The rows are the three answers of the plan read: true makes the lost payment a success, false
  // means not made, and a failed read leaves it unconfirmed. Only the wallet is looked up this
  // way; other methods count as not made without a read.
  it.each([
    ['on the plan', () => ({ status: 200, data: { success: true, data: { is_pro: true } } }), true, ''],
    [
      'not on it',
      () => ({ status: 200, data: { success: true, data: { is_pro: false } } }),
      false,
      PRO_NOT_MADE,
    ],
    [
      'unreadable',
      () => {
        throw new ApiFailure('connectionError');
      },
      false,
      PRO_UNCONFIRMED,
    ],
  ])('after a lost wallet payment reads the account %s', async (_, options, success, message) => {
    // Only the subscribe call loses its reply; the other path answers with the row's own plan
    // reply.
    const { api, calls } = stub((path) => {
      if (path.endsWith('/subscribe')) throw new ApiFailure('connectionError');
      return options();
    });
    const notifier = new SubscriptionNotifier(api);
    expect(await notifier.subscribeToPro('wallet')).toMatchObject({ success, message });
    // The order matters: the plan is read after the payment was sent, and the payment is not sent
    // a second time within the same call.
    expect(calls.map((c) => c.path)).toEqual([
      '/user/subscription/subscribe',
      '/user/subscription/payment-options',
    ]);
    expect(notifier.state.isProcessing).toBe(false);
  });

  // The reference holds `&` and `=`, which would split into extra parameters if it were joined
  // into the path. It has to reach the API as a separate query value, unchanged.
  it('verifies the reference as a query value, so it is encoded', async () => {
    const { api, calls } = stub(() => ({ status: 200, data: { success: true } }));
    expect(await new SubscriptionNotifier(api).verifyCallback('R&1=x')).toBe(true);
    expect(calls[0]).toEqual({ path: '/user/subscription/callback', query: { reference: 'R&1=x' } });
  });

  it('uploads the receipt as "proof_<ms>.jpg" and keeps the transfer details when it is refused', async () => {
    const { api, calls } = stub((path) =>
      path.endsWith('/subscribe')
        ? {
            status: 200,
            data: { success: true, data: { reference: 'PRO-1', total: 2030, bank_accounts: [] } },
          }
        : { status: 200, data: { success: false, message: 'Blurry' } },
    );
    // The fixed clock makes the file name predictable: 1700000000000 gives
    // "proof_1700000000000.jpg", whatever the picked file was called.
    const notifier = new SubscriptionNotifier(api, () => 1700000000000);
    await notifier.subscribeToPro('bank_transfer');
    const result = await notifier.uploadProof('PRO-1', new File(['x'], 'IMG_1.png', { type: 'image/png' }));
    expect(result).toMatchObject({ success: false, message: 'Blurry' });
    expect(calls[1]).toMatchObject({
      path: '/user/subscription/upload-proof',
      body: { reference: 'PRO-1' },
      field: 'proof',
    });
    expect(calls[1]?.file?.name).toBe('proof_1700000000000.jpg');
    // The refused upload lands in `uploadResult` alone, so the reference and the total of 2030 can
    // still be shown for another try.
    expect(notifier.state.subscriptionResult).toMatchObject({ reference: 'PRO-1', total: 2030 });
    expect(notifier.state.uploadResult).toMatchObject({ success: false, message: 'Blurry' });
  });
});

describe('a Pro receipt whose reply is lost', () => {
  const fake = useFakeApi();
  const UPLOAD = '/user/subscription/upload-proof';
  // Signs in as user 1 and opens a bank transfer, whose reference the upload needs. The listener
  // notes the key of each upload request as it starts, so an upload whose reply is later lost is
  // still counted; the subscribe request has another path and is not.
  const setup = async () => {
    const keys: string[] = [];
    fake.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith(UPLOAD))
        keys.push(request.headers.get('idempotency-key') ?? '');
    });
    // Ada Buyer, not on the plan: a transfer opens a request waiting for its receipt.
    const notifier = new SubscriptionNotifier(new TestApiService({ token: issueToken(fake.db, 1) }));
    const reference = (await notifier.subscribeToPro('bank_transfer'))?.reference ?? '';
    return { notifier, keys, reference };
  };
  const receipt = new File(['receipt'], 'IMG_1.png', { type: 'image/png' });
  const request = (reference: string) => fake.db.proRequests.find((r) => r.reference === reference);

  // The first two rows lose the reply after the server acted, the third before it did. The
  // notifier cannot tell them apart, so all three must give the same message and the same retry.
  it.each([
    ['lost after the server took it', { after: 'reset' as const }],
    ['unreadable after the server took it', { after: 'unreadable' as const }],
    ['never made', { status: 0 }],
  ])('%s: not shown as received, and the next tap sends it once more under the same key', async (_, rule) => {
    const { notifier, keys, reference } = await setup();
    // `times: 1` limits the fault to the first upload, so the second tap gets a normal reply.
    fake.rule({ method: 'POST', path: UPLOAD, times: 1, ...rule });
    let told = 0;
    // The plan is not active yet, and the server shows no receipt it holds: nothing says it was received.
    expect(await notifier.uploadProof(reference, receipt, () => (told += 1))).toMatchObject({
      success: false,
      message: PRO_PROOF_NOT_CONFIRMED,
    });
    // `checking` is called once, when the notifier starts to look for the lost upload.
    expect(told).toBe(1);
    // The same `receipt` object and reference are passed again, which lets the guard treat this as
    // the same attempt. The sending name is left out of that comparison because it is built from
    // the clock.
    const result = await notifier.uploadProof(reference, receipt);
    expect(result).toMatchObject({ success: true });
    expect(request(reference)?.status).toBe('pending');
    expect(request(reference)?.proof).toMatch(/^pro-proof-/);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('cannot tell while the plan cannot be read; a receipt already approved is not sent again', async () => {
    const { notifier, keys, reference } = await setup();
    // Two faults are needed: the upload loses its reply, and the plan read that follows fails as
    // well, so the notifier has no answer either way.
    fake.rule({ method: 'POST', path: UPLOAD, after: 'reset', times: 1 });
    fake.rule({ method: 'GET', path: '/user/subscription/payment-options', status: 500, times: 1 });
    expect(await notifier.uploadProof(reference, receipt)).toMatchObject({
      success: false,
      message: PRO_PROOF_UNCONFIRMED,
    });
    const user = fake.db.users.find((u) => u.id === 1);
    // Puts the account on the plan directly in the fake database, as an approval between the two
    // taps would.
    if (user) user.is_pro_user = true;
    expect(await notifier.uploadProof(reference, receipt)).toMatchObject({ success: true });
    // The second tap looks before it sends: the plan read now says true, so success is reported
    // with just the one upload made.
    expect(keys).toHaveLength(1);
  });
});
