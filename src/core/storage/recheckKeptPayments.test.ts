/*
 * Checks what happens to kept payments when a user signs in. setUp wires a container with a fake
 * secure store and a scripted API, then each test stores payments, sets the session user and looks
 * at two things: the calls recorded in order of arrival, and the entries still kept. The payments
 * must be stored before the sign-in, because the recheck reads the kept list when the session
 * changes.
 */
import { FakeSecureKeyStore } from '../../platform/secureKeyStore';
import { ApiFailure } from '../network/apiFailure';
import { type ApiService, apiServiceProvider } from '../network/apiService';
import { Container } from '../state/container';
import { KeptPayments, keptPaymentsProvider } from './keptPayments';
import { recheckKeptPaymentsOnSignIn } from './recheckKeptPayments';

/** A signed-out app whose verify answers by reference, and whose wallet lists `rows`. */
function setUp(verify: Record<string, boolean | ApiFailure>, rows: unknown[] = []) {
  const container = new Container();
  const kept = new KeptPayments(new FakeSecureKeyStore());
  const calls: string[] = [];
  const api = {
    post: (path: string, body: { reference: string }) => {
      calls.push(`POST ${path} ${body.reference}`);
      const answer = verify[body.reference];
      if (answer instanceof ApiFailure) return Promise.reject(answer);
      // False and an unlisted reference both give a 200 reply with success false, so "not
      // confirmed" is covered apart from a rejected call.
      return Promise.resolve({ status: 200, data: { success: answer === true } });
    },
    get: (path: string) => {
      calls.push(`GET ${path}`);
      return Promise.resolve({ status: 200, data: { success: true, data: { transactions: rows } } });
    },
  } as unknown as ApiService;
  container.override(apiServiceProvider, api);
  container.override(keptPaymentsProvider, kept);
  // Subscribed while nobody is signed in, so the later setSessionUser('7') counts as a change from
  // undefined and starts the recheck.
  recheckKeptPaymentsOnSignIn(container);
  return { container, kept, calls };
}

describe('recheckKeptPaymentsOnSignIn', () => {
  it('verifies each kept payment once at sign-in, forgets the confirmed and keeps what failed', async () => {
    const t = setUp({ R1: true, R2: false, R3: new ApiFailure('connectionError') });
    await t.kept.keep('7', 'order', ['1', '2'], 'R1');
    await t.kept.keep('7', 'order', ['3'], 'R2');
    await t.kept.keep('7', 'order', ['4'], 'R3');
    await t.kept.keep('8', 'order', ['9'], 'R1');
    t.container.setSessionUser('7');
    // The session listener does not wait for the recheck, so the test polls until R1, R2 and R3
    // have each been sent.
    await vi.waitFor(() => expect(t.calls).toHaveLength(3));
    // A second wait is needed because forgetting R1 happens after its reply, not when the call is
    // recorded.
    await vi.waitFor(async () =>
      expect(await t.kept.orders('7')).toEqual([
        ['3', 'R2'],
        ['4', 'R3'],
      ]),
    );
    // One call per reference, however many orders it paid; no wallet read with no funding kept.
    expect(t.calls.sort()).toEqual([
      'POST /user/checkout/verify-paystack R1',
      'POST /user/checkout/verify-paystack R2',
      'POST /user/checkout/verify-paystack R3',
    ]);
    // Another account's payment is neither verified nor touched.
    expect(await t.kept.orders('8')).toEqual([['9', 'R1']]);
  });

  it('looks for kept card fundings in the wallet, forgetting the credited and the failed', async () => {
    const t = setUp({}, [
      { reference: 'F1', status: 'completed' },
      { reference: 'F2', status: 'pending' },
      { reference: 'F3', status: 'failed' },
    ]);
    for (const reference of ['F1', 'F2', 'F3', 'F4'])
      await t.kept.keep('7', 'wallet', [reference], reference);
    // F1 (completed) and F3 (failed) are settled; F2 is still pending and F4 has no wallet row, so
    // both stay kept.
    t.container.setSessionUser('7');
    await vi.waitFor(async () =>
      expect(await t.kept.kept('7', 'wallet')).toEqual([
        ['F2', 'F2'],
        ['F4', 'F4'],
      ]),
    );
    // With no order payments kept there is nothing to verify, so the wallet read is the sole
    // request.
    expect(t.calls).toEqual(['GET /wallet']);
  });
});
