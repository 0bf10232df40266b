/*
 * Checks TransactionsNotifier against a hand-made API that records each request and leaves its
 * promise open. The tests settle those promises by index, which lets them reverse the order of
 * replies or fail a load after a good one. They look at the queries sent and at the state left
 * behind.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { TransactionsNotifier } from './transactionsNotifier';

function scripted() {
  const calls: { path: string; query: unknown }[] = [];
  // Holds one settler per request, in call order, so pending[0] belongs to the first load.
  const pending: ((r: ApiResponse | ApiFailure) => void)[] = [];
  const api = {
    get: (path: string, query: unknown) => {
      calls.push({ path, query });
      // An ApiFailure rejects the call and anything else resolves it, so one table of cases can
      // mix replies with client failures.
      return new Promise<ApiResponse>((resolve, reject) =>
        pending.push((r) => (r instanceof ApiFailure ? reject(r) : resolve(r))),
      );
    },
  } as unknown as ApiService;
  return { notifier: new TransactionsNotifier(api), calls, pending };
}

const rows = (...types: string[]) => ({
  status: 200,
  data: {
    success: true,
    data: {
      balance: 50,
      transactions: types.map((type, i) => ({ id: i, type, created_at: '2026-03-01T09:00:00Z' })),
    },
  },
});

describe('TransactionsNotifier', () => {
  it('asks for 50 rows, with the type only for one kind', async () => {
    // The loads are left unanswered: get is called before the first await, so the queries are
    // already recorded when the check runs.
    const t = scripted();
    void t.notifier.loadTransactions();
    void t.notifier.loadTransactions('all');
    void t.notifier.loadTransactions('credit');
    expect(t.calls.map((c) => c.query)).toEqual([
      { limit: '50' },
      { limit: '50' },
      { limit: '50', type: 'credit' },
    ]);
    expect(t.calls[0]?.path).toBe('/user/transactions');
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const t = scripted();
    const all = t.notifier.loadTransactions();
    const credit = t.notifier.loadTransactions('credit');
    // The newer load finishes first with one row; the older reply then brings two, which must not
    // replace it.
    t.pending[1]?.(rows('credit'));
    await credit;
    t.pending[0]?.(rows('credit', 'debit'));
    await all;
    expect(t.notifier.state.transactions.map((r) => r.type)).toEqual(['credit']);
    expect(t.notifier.state.isLoading).toBe(false);
  });

  it.each([
    ['another 2xx', { status: 202, data: {} }, 'Failed to load transactions'],
    ['a body that is no object', { status: 200, data: 'ok' }, /not an object/],
    ['a bad row', { status: 200, data: { transactions: [{ id: 1 }] } }, /created_at/],
    ['a failure of the client', new ApiFailure('connectionError'), /./],
  ])('keeps the last rows on %s', async (_, reply, error) => {
    const t = scripted();
    const first = t.notifier.loadTransactions();
    // A good load first leaves one row and a balance of 50, so the checks below can tell kept
    // figures from the initial empty ones.
    t.pending[0]?.(rows('debit'));
    await first;
    const second = t.notifier.loadTransactions();
    t.pending[1]?.(reply);
    await second;
    expect(t.notifier.state.error).toMatch(error);
    expect(t.notifier.state.transactions).toHaveLength(1);
    expect(t.notifier.state.balance).toBe(50);
  });
});
