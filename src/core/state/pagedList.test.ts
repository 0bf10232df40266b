/*
 * Drives a paged list mostly through replies the test releases by hand, so the state can be read
 * while a request is still open. The helper queues requests and settles the oldest first; a test
 * starts a load without awaiting it, settles it, then checks the state. The last group needs no
 * requests: it checks how a state maps to the fields a screen reads.
 */
import { emptyPagedList, PagedList, type PageReply, pagedListFields } from './pagedList';

/** A list whose page requests wait until the test answers or fails them, oldest first. */
function scripted() {
  const asked: number[] = [];
  // Each request leaves its resolve and reject here in the order asked, so shift() settles the
  // oldest open one, even when a newer refresh has superseded it.
  const waiting: { resolve: (r: PageReply<string>) => void; reject: (e: unknown) => void }[] = [];
  const list = new PagedList<string>({
    fetchPage: (page) => {
      asked.push(page);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    describe: (error) => (error instanceof Error ? error.message : String(error)),
  });
  // A timer fires after the promise callbacks already queued, so once this resolves the list has
  // taken in the reply and set its state.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    list,
    asked,
    answer: async (rows: string[], hasMore = true, page?: number) => {
      waiting.shift()?.resolve({ rows, hasMore, page });
      await settle();
    },
    fail: async (message = 'offline') => {
      waiting.shift()?.reject(new Error(message));
      await settle();
    },
    pending: () => waiting.length,
  };
}

/** A list that shows rows a, b from its first page. */
async function loadedList() {
  const t = scripted();
  // Not awaited, because this promise settles only after the answer on the next line; awaiting it
  // here would hang.
  void t.list.refresh();
  await t.answer(['a', 'b']);
  return t;
}

describe('PagedList first pages', () => {
  it('keeps the rows shown until the new first page arrives, then replaces them', async () => {
    const t = await loadedList();
    void t.list.refresh();
    expect(t.list.state).toMatchObject({ rows: ['a', 'b'], refreshing: true, loaded: true });
    await t.answer(['c'], false);
    expect(t.list.state).toMatchObject({ rows: ['c'], page: 1, hasMore: false, refreshing: false });
  });

  it.each([
    ['a refresh of rows', true, ['a', 'b'], true],
    ['a first load', false, [], false],
  ])('a failure of %s keeps what is shown and counts each failure', async (_, first, rows, loaded) => {
    const t = first ? await loadedList() : scripted();
    void t.list.refresh();
    await t.fail('Cannot reach the server');
    expect(t.list.state).toMatchObject({ rows, loaded, refreshing: false });
    expect(t.list.state.failure).toEqual({ text: 'Cannot reach the server', count: 1 });
    // Starting a refresh leaves the old failure in the state, so the next one builds on it and the
    // count goes from 1 to 2 with the same text. Only a first page that arrives clears it, as the
    // last step checks.
    void t.list.refresh();
    await t.fail('Cannot reach the server');
    expect(t.list.state.failure?.count).toBe(2);
    void t.list.refresh();
    await t.answer(['z']);
    expect(t.list.state).toMatchObject({ rows: ['z'], failure: undefined, error: undefined, loaded: true });
  });

  it('drops the rows at once for a refresh that clears (a new filter)', async () => {
    const t = await loadedList();
    // Clearing starts again from the empty list, so `loaded` falls back to false along with the
    // rows.
    void t.list.refresh({ clear: true });
    expect(t.list.state).toMatchObject({ rows: [], loaded: false, refreshing: true });
  });
});

describe('PagedList further pages', () => {
  it('appends the next page, one at a time, taking the page number the server gives', async () => {
    const t = await loadedList();
    void t.list.loadMore();
    // The first call sets `loadingMore` before it reaches its await, so this one returns without
    // asking and only page 2 is requested.
    void t.list.loadMore();
    expect(t.asked).toEqual([1, 2]);
    // Page 2 was asked for, but the reply says it holds page 3, so the next request is for 3 + 1 =
    // 4.
    await t.answer(['c'], true, 3);
    void t.list.loadMore();
    await t.answer(['d'], false);
    expect(t.asked).toEqual([1, 2, 4]);
    expect(t.list.state).toMatchObject({ rows: ['a', 'b', 'c', 'd'], page: 4, hasMore: false });
    void t.list.loadMore();
    expect(t.asked).toHaveLength(3);
  });

  it.each([
    ['before a first page arrived', async (t: ReturnType<typeof scripted>) => void t.list.refresh()],
    [
      'while a first page loads',
      async (t: ReturnType<typeof scripted>) => {
        void t.list.refresh();
        await t.answer(['a']);
        void t.list.refresh();
      },
    ],
  ])('asks for no further page %s', async (_, setup) => {
    const t = scripted();
    await setup(t);
    const before = t.asked.length;
    // loadMore should return without a request. Were it to send one, nobody would answer it, so
    // the race with a resolved promise lets the test reach the check instead of hanging.
    await Promise.race([t.list.loadMore(), Promise.resolve()]);
    expect(t.asked).toHaveLength(before);
  });

  it('after a failed page waits for a retry, which asks for the same page again', async () => {
    const t = await loadedList();
    void t.list.loadMore();
    await t.fail();
    expect(t.list.state).toMatchObject({ moreFailed: true, loadingMore: false, rows: ['a', 'b'] });
    // A failed further page is no failed load: the list says so in its trailing row, not as a failure.
    expect(t.list.state.failure).toBeUndefined();
    // `moreFailed` blocks this call. retryMore clears the flag before loading, and since the
    // failure left `page` at 1, it asks for 1 + 1 = 2 again.
    void t.list.loadMore();
    expect(t.asked).toEqual([1, 2]);
    void t.list.retryMore();
    expect(t.asked).toEqual([1, 2, 2]);
    await t.answer(['c']);
    expect(t.list.state).toMatchObject({ rows: ['a', 'b', 'c'], moreFailed: false, page: 2 });
  });

  it.each([
    ['a further page', (t: ReturnType<typeof scripted>) => void t.list.loadMore()],
    ['an older first page', (t: ReturnType<typeof scripted>) => void t.list.refresh()],
  ])('drops %s that a newer refresh superseded, answered or failed', async (_, start) => {
    for (const outcome of ['answer', 'fail'] as const) {
      const t = await loadedList();
      start(t);
      void t.list.refresh({ clear: true });
      // The oldest waiting request is the superseded one, so this settles it while the clearing
      // refresh is still open. Its generation no longer matches, so neither a reply nor an error
      // may touch the state.
      if (outcome === 'answer') await t.answer(['stale']);
      else await t.fail('stale');
      expect(t.list.state).toMatchObject({
        rows: [],
        refreshing: true,
        failure: undefined,
        moreFailed: false,
      });
      await t.answer(['new'], false);
      expect(t.list.state).toMatchObject({ rows: ['new'], refreshing: false, hasMore: false });
    }
  });

  it('drops what is under way when cancelled', async () => {
    const t = await loadedList();
    void t.list.loadMore();
    // Cancelling does not settle the request, which stays in the queue; it only moves the
    // generation on, so the late answer below finds itself outdated.
    t.list.cancel();
    expect(t.list.state.loadingMore).toBe(false);
    await t.answer(['late']);
    expect(t.list.state.rows).toEqual(['a', 'b']);
  });

  it('keeps the figures of the first page over further pages that carry none', async () => {
    // The second reply has no `meta`, `lastPage` or `page`: the first two fall back to what the
    // list holds, and the page number to the one asked for, 2.
    const replies: PageReply<string, { total: number }>[] = [
      { rows: ['a'], hasMore: true, lastPage: 3, meta: { total: 3 } },
      { rows: ['b'], hasMore: true },
    ];
    const list = new PagedList<string, { total: number }>({
      fetchPage: () => Promise.resolve(replies.shift() ?? { rows: [], hasMore: false }),
      describe: String,
    });
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ rows: ['a', 'b'], meta: { total: 3 }, lastPage: 3, page: 2 });
  });
});

describe('pagedListFields', () => {
  const failure = { text: 'Cannot reach the server', count: 1 };
  it.each([
    [
      'nothing asked yet',
      {},
      { isLoading: false, currentPage: 1, error: undefined, refreshFailure: undefined },
    ],
    ['a first load under way', { refreshing: true }, { isLoading: true, currentPage: 1, error: undefined }],
    ['a failed first load', { failure }, { error: failure.text, refreshFailure: undefined }],
    [
      'a retry of a failed first load under way',
      { failure, refreshing: true },
      { isLoading: true, error: undefined, refreshFailure: undefined },
    ],
    [
      'a failed refresh over rows shown',
      { loaded: true, page: 2, failure },
      { currentPage: 2, error: failure.text, refreshFailure: failure },
    ],
    [
      'a further page under way after a failed one',
      { loaded: true, page: 3, loadingMore: true, moreFailed: true },
      { isLoading: true, currentPage: 3, loadMoreFailed: true, refreshFailure: undefined },
    ],
  ])('%s', (_, state, fields) => {
    // Each case overlays a few fields on the empty list, whose page 0 is reported as 1. A
    // failure's text is hidden while a first page is under way, and it counts as a refresh failure
    // only once `loaded` is true.
    expect(pagedListFields({ ...emptyPagedList<string>(), ...state })).toMatchObject(fields);
  });

  it('passes the rows and the end flag through', () => {
    const rows = ['a'];
    expect(pagedListFields({ ...emptyPagedList<string>(), rows, hasMore: false })).toMatchObject({
      rows,
      hasMore: false,
    });
  });
});
