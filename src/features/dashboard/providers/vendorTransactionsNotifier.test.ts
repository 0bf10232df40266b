/*
 * Checks how the vendor's transaction history pages, filters and recovers from failures, run
 * against the fake API. Tests first push enough wallet entries to fill several pages, then compare
 * the notifier's state, and where needed the number of requests, before and after a call. One-off
 * rules delay or replace the next matching reply, so the order in which calls are started matters.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { VendorTransactionsNotifier } from './vendorTransactionsNotifier';

describe('VendorTransactionsNotifier', () => {
  const fake = useFakeApi();
  const history = () => new VendorTransactionsNotifier(new TestApiService({ token: issueToken(fake.db, 2) }));
  // Even positions are credits and odd ones debits, so bulk(60) adds 30 debits, enough to fill a
  // filtered page of 20 and leave some over.
  const bulk = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      fake.db.walletEntries.push({
        id: 5000 + i,
        user_id: 2,
        type: i % 2 ? 'debit' : 'credit',
        amount: 1,
        description: 'Bulk',
        reference: `B-${i}`,
        created_at: '2026-04-01T10:00:00.000Z',
      });
    }
  };
  const asked = () => fake.db.requests.filter((r) => r.path === '/vendor/transactions').length;

  it('pages 20 at a time, appends the next page and stops at the last', async () => {
    // These 34 rows and the 6 the vendor already has make 40, exactly two full pages, so a third
    // request would be one too many.
    bulk(34);
    const h = history();
    await h.loadTransactions();
    expect(h.state).toMatchObject({ currentPage: 1, lastPage: 2, total: 40 });
    expect(h.state.transactions).toHaveLength(20);
    await h.loadMore();
    expect(h.state).toMatchObject({ currentPage: 2, lastPage: 2 });
    expect(h.state.transactions).toHaveLength(40);
    const before = asked();
    await h.loadMore();
    expect(asked()).toBe(before);
  });

  it('sends a filter once, and drops a next page of the filter it replaced', async () => {
    bulk(60);
    const h = history();
    await h.loadTransactions();
    // The delay applies once and is used up by loadMore, which is sent first. The filter's reply
    // therefore arrives before the old page does.
    fake.db.rules.push({ method: 'GET', path: '/vendor/transactions', delayMs: 150, times: 1 });
    const stale = h.loadMore();
    await h.setTypeFilter('debit');
    // Waiting for the overtaken call gives its late reply the chance to do damage: had it been
    // appended, there would be more than 20 rows, credits among them.
    await stale;
    expect(h.state.typeFilter).toBe('debit');
    expect(h.state.transactions.every((t) => t.type === 'debit')).toBe(true);
    expect(h.state.transactions).toHaveLength(20);
    const before = asked();
    await h.setTypeFilter('debit');
    expect(asked()).toBe(before);
  });

  // All three arrive with status 200, so it is the body that fails the load. The server's message
  // is shown unchanged, and a fixed text stands in when there is none.
  it.each([
    [{ success: true, data: { transactions: [], pagination: { current_page: '2' } } }, /current_page/],
    [{ success: false, message: 'Not today' }, /^Not today$/],
    [{ success: false }, /^Failed to load transactions$/],
  ])('fails the page load on %j', async (body, error) => {
    fake.db.rules.push({ method: 'GET', path: '/vendor/transactions', status: 200, body });
    const h = history();
    await h.loadTransactions();
    expect(h.state.error).toMatch(error);
    expect(h.state.isLoading).toBe(false);
  });

  it('advances by one when a next page names no page, and a failed next page stays silent', async () => {
    bulk(60);
    const h = history();
    await h.loadTransactions();
    // This reply has no pagination, so page 2 can only come from adding one to the current page.
    fake.db.rules.push({
      method: 'GET',
      path: '/vendor/transactions',
      status: 200,
      times: 1,
      body: { success: true, data: { transactions: [] } },
    });
    await h.loadMore();
    expect(h.state.currentPage).toBe(2);
    fake.db.rules.push({ method: 'GET', path: '/vendor/transactions', status: 500, times: 1 });
    await h.loadMore();
    expect(h.state).toMatchObject({ currentPage: 2, isLoadingMore: false, error: undefined });
  });

  it('keeps the rows over a refresh and a failed one, which it counts; other filters start empty', async () => {
    bulk(34);
    const h = history();
    await h.loadTransactions({ refresh: true });
    const shown = h.state.transactions;
    fake.db.rules.push({ method: 'GET', path: '/vendor/transactions', status: 500, times: 1 });
    const refreshing = h.loadTransactions({ refresh: true });
    // Checked before awaiting, to prove the old rows stay visible while the refresh runs.
    expect(h.state).toMatchObject({ isLoading: true, transactions: shown });
    await refreshing;
    expect(h.state).toMatchObject({ isLoading: false, transactions: shown, refreshFailure: { count: 1 } });
    expect(h.state.error).toBe(h.state.refreshFailure?.text);
    const filtered = h.setStatusFilter('pending');
    // A new filter empties the list at once, because the rows on show were loaded for another one.
    // A refresh keeps them since its filters are unchanged.
    expect(h.state.transactions).toEqual([]);
    await filtered;
    expect(h.state).toMatchObject({ refreshFailure: undefined, error: undefined });
  });
});
